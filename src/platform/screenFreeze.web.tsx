import React, { Suspense, use } from 'react';
import { useIsFocused } from '@react-navigation/native';

// The web navigators ignore `freezeOnBlur`; this does what it does there. A suspended subtree keeps its state
// and its page nodes (hidden), and takes no updates until it shows again.
const never = new Promise<never>(() => undefined);

function Suspender({ frozen, children }: { frozen: boolean; children: React.ReactElement }) {
  if (frozen) use(never);
  return children;
}

function FreezeWhenBlurred({ children }: { children: React.ReactElement }) {
  const focused = useIsFocused();
  return (
    <Suspense fallback={null}>
      <Suspender frozen={!focused}>{children}</Suspender>
    </Suspense>
  );
}

export const freezeCoveredLayout = ({ children }: { children: React.ReactElement }) => (
  <FreezeWhenBlurred>{children}</FreezeWhenBlurred>
);
