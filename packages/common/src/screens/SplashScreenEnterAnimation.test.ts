import { AnimationController } from '@common/components/AnimationController';
import { SplashScreenEnterAnimation } from '@common/screens/SplashScreenEnterAnimation';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the splash polygons', () => {
  it('fade in one after the other within each 2 s run, and start every run hidden', () => {
    const controller = new AnimationController(2000);
    const animation = new SplashScreenEnterAnimation(controller);
    const opacities = () =>
      [animation.firstOpacity, animation.secondOpacity, animation.thirdOpacity].map((o) =>
        Number(o.value.toFixed(3)),
      );
    controller.repeat();

    // The controller moves on in steps of about a frame; each reading is of the last step before `ms`.
    let elapsed = 0;
    const at = (ms: number) => {
      vi.advanceTimersByTime(ms - elapsed);
      elapsed = ms;
      return opacities();
    };
    expect(opacities()).toEqual([0, 0, 0]);
    expect(at(1190)).toEqual([0, 0, 0]);
    // Half-way through its tenth the ease-in curve is still low.
    const [half] = at(1300);
    expect(half).toBeGreaterThan(0);
    expect(half).toBeLessThan(0.5);
    expect(at(1500)).toEqual([1, expect.any(Number), 0]);
    expect(at(1810)).toEqual([1, 1, 1]);
    expect(at(1990)).toEqual([1, 1, 1]);
    // The next run starts with all three hidden again.
    expect(at(2005)).toEqual([0, 0, 0]);
    expect(at(3810)).toEqual([1, 1, 1]);

    controller.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
