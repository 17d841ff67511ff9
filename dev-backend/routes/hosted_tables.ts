import { Router, type NextFunction, type Request, type Response } from 'express';

import type { RouteContext } from '../context';
import { requireApiKey, verifyJwt } from '../hosted';
import { bearerToken, bodyOf } from '../http';
import type { JsonObject, JsonValue } from '../state';
import { rowJson } from '../table_numbers';

const RESERVED = new Set(['select', 'order', 'limit', 'offset']);
const ORIGIN = '{origin}';

function sendTableError(res: Response, status: number, code: string, message: string): void {
  res.status(status).json({ code, details: null, hint: null, message });
}

function cellText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

type Query = {
  filters: [string, string][];
  columns: string[] | undefined;
  order: { column: string; descending: boolean } | undefined;
  limit: number | undefined;
  offset: number;
};

/** The table API's query string, as far as the stand-in understands it; else an error text. */
function parseQuery(req: Request): Query | string {
  const params = new URL(req.originalUrl, 'http://dev-backend').searchParams;
  const filters: [string, string][] = [];
  for (const [key, value] of params) {
    if (RESERVED.has(key)) continue;
    if (!value.startsWith('eq.')) return `only eq. filters are supported, not "${key}=${value}"`;
    filters.push([key, value.slice('eq.'.length)]);
  }
  const select = (params.get('select') ?? '*').replace(/\s/g, '');
  if (/[():!]/.test(select))
    return `only plain column lists are supported in select, not "${select}"`;
  const [orderColumn, direction] = (params.get('order') ?? '').split('.');
  const limit = params.get('limit');
  return {
    filters,
    columns: select === '*' ? undefined : select.split(','),
    order: orderColumn ? { column: orderColumn, descending: direction === 'desc' } : undefined,
    limit: limit === null ? undefined : Number(limit),
    offset: Number(params.get('offset') ?? 0),
  };
}

// A numeric column compares as a number, as the real service's does: "eq.1000.0" matches 1000.
function cellMatches(cell: JsonValue | undefined, value: string): boolean {
  if (typeof cell === 'number') return value.trim() !== '' && Number(value) === cell;
  return cellText(cell) === value;
}

function matches(row: JsonObject, query: Query): boolean {
  return query.filters.every(([column, value]) => cellMatches(row[column], value));
}

/**
 * Fixture cells can name the stand-in's own address as "{origin}" (the payment links lead to
 * its pages); they are answered with the address the request came to.
 */
function withOrigin(cell: JsonValue, origin: string): JsonValue {
  return typeof cell === 'string' && cell.startsWith(ORIGIN)
    ? origin + cell.slice(ORIGIN.length)
    : cell;
}

function project(row: JsonObject, columns: string[] | undefined, origin: string): JsonObject {
  const names = columns ?? Object.keys(row);
  return Object.fromEntries(
    names.map((column) => [column, withOrigin(row[column] ?? null, origin)]),
  );
}

function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
}

function ordered(rows: JsonObject[], query: Query): JsonObject[] {
  const { order } = query;
  if (!order) return rows;
  const sign = order.descending ? -1 : 1;
  return [...rows].sort((a, b) => {
    const x = a[order.column] ?? null;
    const y = b[order.column] ?? null;
    if (x === y) return 0;
    if (x === null) return 1;
    if (y === null) return -1;
    return (x < y ? -1 : 1) * sign;
  });
}

/**
 * Rows as an array, or as one object when the client asked for exactly one (single()); numbers
 * keep the text their fixture wrote them in, as a numeric column does.
 */
function sendRows(req: Request, res: Response, rows: JsonObject[], query: Query): void {
  const json = (row: JsonObject) => rowJson(row, project(row, query.columns, originOf(req)));
  res.type('application/json');
  if (!(req.get('accept') ?? '').includes('application/vnd.pgrst.object+json')) {
    res.send(`[${rows.map(json).join(',')}]`);
  } else if (rows.length !== 1) {
    res.status(406).json({
      code: 'PGRST116',
      details: `The result contains ${rows.length} rows`,
      hint: null,
      message: 'JSON object requested, multiple (or no) rows returned',
    });
  } else {
    res.send(json(rows[0]));
  }
}

/** The hosted backend's table API: select and update with eq. filters over the fixture tables. */
export function hostedTableRoutes({ state, anonKey }: RouteContext): Router {
  const router = Router();
  router.use(
    '/rest/v1',
    requireApiKey(anonKey),
    (req: Request, res: Response, next: NextFunction) => {
      // The table API checks the JWT itself: the anonymous key or a token minted by the auth API.
      const token = bearerToken(req);
      if (token !== undefined && token !== anonKey && !verifyJwt(token)) {
        sendTableError(res, 401, 'PGRST301', 'JWT is invalid');
        return;
      }
      next();
    },
  );

  const tableOf = (req: Request, res: Response): [JsonObject[], Query] | undefined => {
    const table = String(req.params.table);
    const rows = state.tables[table];
    if (!rows) {
      sendTableError(
        res,
        404,
        'PGRST205',
        `Could not find the table 'public.${table}' in the schema cache`,
      );
      return undefined;
    }
    const query = parseQuery(req);
    if (typeof query === 'string') {
      sendTableError(res, 400, 'PGRST100', query);
      return undefined;
    }
    return [rows, query];
  };

  router.get('/rest/v1/:table', (req, res) => {
    const found = tableOf(req, res);
    if (!found) return;
    const [rows, query] = found;
    const selected = ordered(
      rows.filter((row) => matches(row, query)),
      query,
    );
    const end = query.limit === undefined ? undefined : query.offset + query.limit;
    sendRows(req, res, selected.slice(query.offset, end), query);
  });

  router.patch('/rest/v1/:table', (req, res) => {
    const found = tableOf(req, res);
    if (!found) return;
    const [rows, query] = found;
    const changes = bodyOf(req);
    const updated = rows.filter((row) => matches(row, query));
    for (const row of updated) Object.assign(row, changes);
    if ((req.get('prefer') ?? '').includes('return=representation')) {
      sendRows(req, res, updated, query);
    } else {
      res.status(204).end();
    }
  });

  return router;
}
