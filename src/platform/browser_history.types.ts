import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/routes';

/**
 * What the navigation container needs so that the browser's Back and Forward move through the
 * route stack; undefined where the system back gesture already does it.
 */
export type BrowserHistory = {
  linking: LinkingOptions<RootStackParamList> | undefined;
};
