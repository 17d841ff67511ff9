import type { ReactElement } from 'react';

export type CountryFlagProps = {
  /** The country's two-letter code, in either case. */
  code: string;
  /** The flag's width; it is drawn 3 : 2. */
  width?: number;
};

/** A country's flag, taking the same space whatever it shows. */
export type CountryFlagComponent = (props: CountryFlagProps) => ReactElement;
