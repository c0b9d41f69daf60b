import { useLayoutEffect } from 'react';
import { useController } from '@common/providers/useNotifier';
import { type ParameterPageController } from './ParameterPageController';

/**
 * The controller of a configuration page: built once, from the parts the page opened with, and told the
 * page's newest props after every drawing so that its save reaches the hub's current callback.
 */
export function useParameterPage<P, C extends ParameterPageController<P>>(props: P, build: () => C): C {
  const controller = useController(build);
  useLayoutEffect(() => controller.follow(props));
  return controller;
}
