/** One purchasable amount of a catalogue merchant. */
export type Product = {
  price: number;
  cashbackPercentage: string;
  currency: string;
  priceChf: string | null;
  cashbackChf: string | null;
  productCode: string | null;
  merchantCode: string | null;
};

/** One merchant of the gift-card catalogue. */
export type Voucher = {
  merchantName: string;
  merchantCountry: string;
  imageUrl: string;
  cashbackPercentage: string;
  products: Product[];
  additionalImages: string[] | null;
  merchantShortDescription: string;
};
