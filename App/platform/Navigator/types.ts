import type { JSXElementConstructor } from 'react';

/** A scene's screen, whatever its own props (they come as the route's `passProps`). */
export type SceneComponent = JSXElementConstructor<never>;

/** One entry of a stack: the name some code compares, the screen and its properties. */
export type SceneRoute = {
  name: string;
  component?: SceneComponent | null;
  passProps?: Record<string, unknown> | null;
  sceneConfig?: unknown;
  /** set by the navigator: tells scenes apart when routes are equal */
  key?: string;
};

/** The stack navigator's contract; a phone variant would satisfy the same type. */
export type StackNavigator = {
  push(route: SceneRoute): void;
  pop(): void;
  popN(n: number): void;
  replace(route: SceneRoute): void;
  resetTo(route: SceneRoute): void;
  getCurrentRoutes(): SceneRoute[];
  immediatelyResetRouteStack(routes: SceneRoute[]): void;
};
