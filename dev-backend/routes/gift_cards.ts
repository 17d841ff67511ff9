import path from 'node:path';

import { Router, type Request } from 'express';

import { SHOP_CATEGORIES } from '../catalogue_generator';
import type { RouteContext } from '../context';
import { sendValidationFailure, type FieldErrors } from '../http';
import { isJsonObject, readRows, type JsonObject, type JsonValue } from '../state';

const REGIONS = ['chf', 'eu'] as const;
type Region = (typeof REGIONS)[number];

/** Image keys the app uses unchanged as addresses; the fixtures hold them as /storage/ paths. */
const MERCHANT_IMAGE_KEYS = ['MerchantImageUrl'];
const PRODUCT_IMAGE_KEYS = ['main_img', 'ImageUrl'];

function isRegion(value: unknown): value is Region {
  return REGIONS.some((region) => region === value);
}

function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
}

function absolute(value: JsonValue, origin: string): JsonValue {
  return typeof value === 'string' && value.startsWith('/') ? `${origin}${value}` : value;
}

function withImageOrigin(record: JsonObject, keys: string[], origin: string): JsonObject {
  const copy = { ...record };
  for (const key of keys) if (key in copy) copy[key] = absolute(copy[key], origin);
  return copy;
}

/**
 * Full image addresses built from the request's own host, so the answer works on any port. The
 * further images stay paths: the app puts its API address in front of those itself.
 */
export function servedMerchant(merchant: JsonObject, origin: string): JsonObject {
  const served = withImageOrigin(merchant, MERCHANT_IMAGE_KEYS, origin);
  if (Array.isArray(merchant.Products)) {
    served.Products = merchant.Products.map((product) =>
      isJsonObject(product) ? withImageOrigin(product, PRODUCT_IMAGE_KEYS, origin) : product,
    );
  }
  return served;
}

function singleText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The gift-card supplier's catalogue as the backend passes it on; no token needed. */
export function giftCardRoutes({ fixturesDir }: RouteContext): Router {
  const router = Router();
  const catalogues: Record<Region, JsonObject[]> = {
    chf: readRows(path.join(fixturesDir, 'catalogue', 'chf.json')),
    eu: readRows(path.join(fixturesDir, 'catalogue', 'eu.json')),
  };

  // "culture" only picks the supplier's language of texts; the fixtures hold one, so it is read
  // and otherwise ignored.
  router.get('/api/amilon/products3', (req, res) => {
    const region = singleText(req.query.region);
    const category = singleText(req.query.category);
    const errors: FieldErrors = {};
    if (region === undefined) errors.region = ['The region field is required.'];
    else if (!isRegion(region)) errors.region = ['The selected region is invalid.'];
    const wanted =
      category === undefined
        ? undefined
        : SHOP_CATEGORIES.find((key) => key.toLowerCase() === category.toLowerCase());
    if (category !== undefined && !wanted) errors.category = ['The selected category is invalid.'];
    if (Object.keys(errors).length > 0 || !isRegion(region)) {
      sendValidationFailure(res, errors);
      return;
    }
    const origin = originOf(req);
    const merchants = catalogues[region].filter(
      (merchant) => wanted === undefined || merchant.category === wanted,
    );
    res.json(merchants.map((merchant) => servedMerchant(merchant, origin)));
  });

  return router;
}
