export type PdfViewProps = {
  /** A local file address or a network address of the PDF. */
  source: string;
  /** Called once when the document cannot be opened or drawn. */
  onError?: (error: Error) => void;
  /**
   * Pages side by side, each fitted to the width, swiped one page at a time with snapping and
   * space between them; the default is one column of pages scrolled down.
   */
  horizontal?: boolean;
  testID?: string;
};
