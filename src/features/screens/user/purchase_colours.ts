/**
 * The Material tones the purchase cards and details are drawn in (status chips, avatars, rings),
 * by the name of their role.
 */
export const purchaseColours = {
  paidGround: '#C8E6C9',
  paidAvatar: '#388E3C',
  pendingGround: '#FFE0B2',
  pendingText: '#EF6C00',
  pendingAvatar: '#F57C00',
  ongoingText: '#FB8C00',
  otherGround: '#E0E0E0',
  otherText: '#757575',
  cancelGround: '#FFEBEE',
  ringTrack: '#E0E0E0',
  ringFill: '#43A047',
  chipIdle: '#EFEEF6',
  treeGround: '#2E7D32',
  panelTitle: '#1565C0',
  tallora: '#448AFF',
  paulownia: '#F44336',
  progress: '#2196F3',
  docGround: '#EEEEEE',
  priceChange: '#FFCDD2',
  chartGrid: '#E0E0E0',
  mined: '#2E7D32',
} as const;
