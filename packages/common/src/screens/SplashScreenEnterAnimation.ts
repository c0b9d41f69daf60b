import {
  easeIn,
  intervalAnimation,
  type Animation,
  type AnimationController,
} from '@common/components/AnimationController';

/**
 * The fade-in timing of the splash's three polygons: each one fades in on its own tenth of the controller's
 * run (0.6–0.7, 0.7–0.8, 0.8–0.9) and stays visible until the run ends. The owner of the controller starts
 * and disposes it.
 */
export class SplashScreenEnterAnimation {
  readonly firstOpacity: Animation;
  readonly secondOpacity: Animation;
  readonly thirdOpacity: Animation;

  constructor(readonly controller: AnimationController) {
    this.firstOpacity = intervalAnimation(controller, 0.6, 0.7, easeIn);
    this.secondOpacity = intervalAnimation(controller, 0.7, 0.8, easeIn);
    this.thirdOpacity = intervalAnimation(controller, 0.8, 0.9, easeIn);
  }
}
