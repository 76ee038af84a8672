// What a guidance step points at: a screen wraps the part in `GuidanceTarget` under a name, and
// the step measures it on screen, so the arrow finds it and the dim layer leaves it uncovered
// wherever the screen lays it out.
import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface TargetRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const targets = new Map<string, View>();

export function GuidanceTarget({
  name,
  style,
  children,
}: {
  name: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const view = ref.current;
    if (!view) return;
    targets.set(name, view);
    return () => {
      if (targets.get(name) === view) targets.delete(name);
    };
  }, [name]);
  return (
    <View ref={ref} collapsable={false} style={style} testID={`guidanceTarget.${name}`}>
      {children}
    </View>
  );
}

/** Where the target of `name` is in the window now; null while none is mounted or it has no size. */
export function measureGuidanceTarget(name: string): Promise<TargetRect | null> {
  const view = targets.get(name);
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) =>
    view.measureInWindow((x, y, width, height) =>
      resolve(width > 0 && height > 0 ? { x, y, width, height } : null),
    ),
  );
}
