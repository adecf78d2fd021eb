import type React from 'react';

/**
 * Wraps each screen of a navigator so that a covered screen does not draw again. On the phone the navigators
 * freeze covered screens themselves (`freezeOnBlur`), after their transition ends, so nothing is added here.
 */
export const freezeCoveredLayout: ((props: { children: React.ReactElement }) => React.ReactElement) | undefined = undefined;
