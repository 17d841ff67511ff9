/** How the app's own animations run: on the platform's animation thread where it has one. */
export type AnimationDriver = { useNativeDriver: boolean };
