export type PdfViewProps = {
  /** A local file address or a network address of the PDF. */
  source: string;
  /** Called once when the document cannot be opened or drawn. */
  onError?: (error: Error) => void;
  testID?: string;
};
