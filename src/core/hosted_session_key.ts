/** Where the hosted backend's client keeps its own session (its other entries carry suffixes). */
export const HOSTED_SESSION_KEY = 'kestrum-hosted-session';
