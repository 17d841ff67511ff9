import type { BrowserHistory } from '@/platform/browser_history.types';

// The system back gesture pops the stack; the app opens no deep links.
export const browserHistory: BrowserHistory = { linking: undefined };
