/**
 * The Material greens and greys the tree offer, calculator, agreement and success screens are
 * drawn in, by the name of their role.
 */
export const treeColours = {
  /** Titles, dividers and the main buttons (green 900). */
  title: '#1B5E20',
  /** The quantity buttons (green 800). */
  control: '#2E7D32',
  /** The daily profit line (green 700). */
  dailyProfit: '#388E3C',
  /** The daily total return line. */
  dailyReturn: '#898D9F',
  /** The hairline under the dashes between the services. */
  hairline: '#C8E6C9',
  /** The success check mark's disc. */
  successDisc: '#E8F5E9',
  successIcon: '#43A047',
  /** The round buttons over the header picture: 0xD9D9DE at 70 %. */
  headerButton: 'rgba(217, 217, 222, 0.7)',
  star: '#FFB300',
  cardGround: '#F5F7F5',
  /** The white veil over the success screen's picture. */
  veil: 'rgba(255, 255, 255, 0.3)',
} as const;
