import {
  readText,
  requiredInteger,
  requiredText,
  requireObject,
} from '@/features/models/json_fields';

/** The cashback granted for a stored document. */
export type CategoryDocumentCashback = {
  readonly cashbackAmount: string;
  /** Kept as the backend sends it; no screen shows it. */
  readonly dailyCashbackAmount: string;
};

/**
 * One stored document of the customer. The list and the detail screen share one record; only the
 * deletion flag ever changes, when a deletion request is accepted.
 */
export type CategoryDocument = {
  readonly id: number;
  readonly category: string;
  readonly subCategory: string;
  readonly insuranceCompany: string | null;
  readonly pdfPath: string;
  readonly status: string;
  readonly logoPath: string;
  /** 0 when no deletion was asked for, any other value when it was. */
  isRequestDelete: number;
  readonly cashback: CategoryDocumentCashback | null;
  readonly yearlyPrice: string;
};

// Reads in the backend's key order so that the first broken key is the one reported.
function cashbackFromJson(json: unknown): CategoryDocumentCashback {
  const object = requireObject(json, 'A document cashback');
  requiredInteger(object, 'id');
  return {
    cashbackAmount: requiredText(object, 'cashback_amount'),
    dailyCashbackAmount: readText(object, 'daily_cashback_amount') ?? '0',
  };
}

function documentFromJson(json: unknown): CategoryDocument {
  const object = requireObject(json, 'A document');
  const id = requiredInteger(object, 'id');
  requiredInteger(object, 'client_id');
  const category = requiredText(object, 'category');
  const subCategory = requiredText(object, 'subCategory');
  const logoPath = requiredText(object, 'logo_path');
  const yearlyPrice = requiredText(object, 'yearly_price');
  const insuranceCompany = readText(object, 'insuranceCompany');
  const isRequestDelete = requiredInteger(object, 'isRequestDelete');
  const pdfPath = requiredText(object, 'pdf_path');
  const status = requiredText(object, 'status');
  readText(object, 'cashback_amount');
  const rawCashback = object.category_document_cashback;
  const cashback =
    rawCashback === undefined || rawCashback === null ? null : cashbackFromJson(rawCashback);
  return {
    id,
    category,
    subCategory,
    insuranceCompany,
    pdfPath,
    status,
    logoPath,
    isRequestDelete,
    cashback,
    yearlyPrice,
  };
}

// A type and its parser share the name, so callers write CategoryDocument.fromJson(json).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CategoryDocument = {
  fromJson: documentFromJson,
  /** The one change a record sees: the service accepted a request to delete it. */
  markDeletionRequested(doc: CategoryDocument): void {
    doc.isRequestDelete = 1;
  },
};

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CategoryDocumentCashback = { fromJson: cashbackFromJson };
