import type { ReactElement } from 'react';

export type WebPageProps = {
  url: string;
  /** Navigations whose address starts with this prefix are prevented. */
  blockedPrefix: string;
  onError: (description: string) => void;
  testID?: string;
};

export type WebPageComponent = (props: WebPageProps) => ReactElement;

/** The rule the page's navigation delegate applies to every request. */
export function allowsNavigation(url: string, blockedPrefix: string): boolean {
  return blockedPrefix === '' || !url.startsWith(blockedPrefix);
}
