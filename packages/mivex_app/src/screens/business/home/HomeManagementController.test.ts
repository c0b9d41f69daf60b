/*
 * Exercises the dashboard page's rules without rendering anything. Each case puts values on fake
 * holders built over the real ChangeNotifier, lets a notification run the controller's dependency
 * pass, and then reads the getters. The expected texts are translation keys, so the cases rely on
 * translate giving the key back here. Most cases go through setUp, which runs the first pass
 * before start, the same order the screen uses.
 */
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { greetKey, HomeManagementController, type HomeHolders } from './HomeManagementController';
import { unavailableTotal } from './ChartViewController';

/**
 * The setter notifies as well as stores, so toggleBand on a started controller sets off another
 * dependency pass. That pass leaves the band alone because the first load is already over.
 */
class Gestao extends ChangeNotifier {
  isShowGreeting = true;
  setIsShowGreeting(value: boolean) {
    this.isShowGreeting = value;
    this.notifyListeners();
  }
}

/**
 * New notifiers on every call, so no case sees another's listeners or values. The casts widen the
 * null fields so that a case can assign real values later.
 */
function holders() {
  return {
    gestao: new Gestao(),
    login: Object.assign(new ChangeNotifier(), { currentUser: null as { email?: string | null } | null }),
    onboarding: Object.assign(new ChangeNotifier(), { displayName: null as string | null }),
    transaction: Object.assign(new ChangeNotifier(), {
      profileConfigParams: null as HomeHolders['transaction']['profileConfigParams'],
    }),
    invoicing: Object.assign(new ChangeNotifier(), {
      storeWithDebt: null as unknown,
      debtCheckFailed: false,
    }),
    theme: new ChangeNotifier(),
  };
}

/**
 * Months count from zero, so the default moment is 13 May 2024 at 10:00, a morning greeting.
 */
function setUp(at = new Date(2024, 4, 13, 10, 0)) {
  const h = holders();
  // The controller reads the time through this object, so a case can move the clock after set-up
  // by replacing now.
  const clock = { now: at };
  const controller = new HomeManagementController(h, () => clock.now);
  // Must come before start: the first pass decides whether a shrink is pending, and start reads
  // that once to schedule its timer.
  controller.dependencyPass();
  const stop = controller.start();
  return { h, controller, clock, stop };
}

// Takes the hours on both sides of each change, 11 and 12, 18 and 19, plus the two ends of the
// day.
it.each([
  [0, 'greet_message'],
  [11, 'greet_message'],
  [12, 'greet_message1'],
  [18, 'greet_message1'],
  [19, 'greet_message2'],
  [23, 'greet_message2'],
])('hour %d greets with %s', (hour, key) => {
  expect(greetKey(hour)).toBe(key);
});

// Recomputed at 12:00, the greeting would be greet_message1; it stays because only the first pass
// reads the clock.
it('fixes the greeting when the page is set up, even when a later pass runs after noon', () => {
  const { h, controller, clock } = setUp(new Date(2024, 4, 13, 11, 59));
  expect(controller.greetText).toBe('greet_message');
  clock.now = new Date(2024, 4, 13, 12, 0);
  h.login.notifyListeners();
  expect(controller.greetText).toBe('greet_message');
  expect(controller.tabs1).toEqual(['chart_tab1', 'chart_tab2', 'chart_tab3', 'period']);
});

it('shows the e-mail until a display name is known, and keeps the name when the user goes', () => {
  const { h, controller } = setUp();
  expect(controller.displayName).toBe('');
  h.login.currentUser = { email: 'lojista@example.com' };
  h.login.notifyListeners();
  expect(controller.displayName).toBe('lojista@example.com');
  h.onboarding.displayName = 'Ana';
  h.onboarding.notifyListeners();
  expect(controller.displayName).toBe('Ana');
  // With both sources null the pass assigns nothing, so the last name stays.
  h.login.currentUser = null;
  h.onboarding.displayName = null;
  h.login.notifyListeners();
  expect(controller.displayName).toBe('Ana');
});

// The steps share one controller and their order matters: the null profile is expected lit only
// because the step before it lit the marker. A profile whose store list is null counts as zero
// stores and turns it off.
it('lights the filter marker for a profile with stores and keeps it when the profile goes', () => {
  const { h, controller } = setUp();
  const profile = (storesIds: string[] | null) => ({ config: { storesIds } });
  const steps: [HomeHolders['transaction']['profileConfigParams'], boolean][] = [
    [profile([]), false],
    [profile(['0001']), true],
    [null, true],
    [profile(null), false],
  ];
  for (const [params, lit] of steps) {
    h.transaction.profileConfigParams = params;
    h.transaction.notifyListeners();
    expect(controller.isFilterActive).toBe(lit);
  }
});

it('swaps the marketplace banner for the due-debt banner when a store with debt is found', () => {
  const { h, controller } = setUp();
  expect(controller.hasDueDebt).toBe(false);
  h.invoicing.storeWithDebt = { id: '0001' };
  h.invoicing.notifyListeners();
  expect(controller.hasDueDebt).toBe(true);
});

// The two flags stay separate so that the page can tell a failed check from a debt that was found.
it('a debt check that failed is not read as "all paid"', () => {
  const { h, controller } = setUp();
  h.invoicing.debtCheckFailed = true;
  h.invoicing.notifyListeners();
  expect([controller.hasDueDebt, controller.debtCheckFailed]).toEqual([false, true]);
});

describe('the band', () => {
  // The shrink waits in a zero-delay timeout, so fake timers let a case look at the height before
  // and after it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('left closed: starts 980 high, shrinks to 900 after the first frame; the arrow reopens it and remembers', () => {
    const h = holders();
    // Set before the first pass, the only one that copies this flag; setUp would already have run
    // that pass with the band open.
    h.gestao.isShowGreeting = false;
    const controller = new HomeManagementController(h);
    controller.dependencyPass();
    controller.start();
    expect(controller.maxContainerHeight).toBe(980);
    vi.runAllTimers();
    expect(controller.maxContainerHeight).toBe(900);
    expect(controller.shownBandHeight).toBe(0);
    expect(controller.isShowGreeting).toBe(false);

    controller.toggleBand();
    expect(controller.maxContainerHeight).toBe(980);
    expect(controller.shownBandHeight).toBe(80);
    expect(controller.isShowGreeting).toBe(true);
    expect(h.gestao.isShowGreeting).toBe(true);
  });

  // An open band schedules no shrink, so running the timers leaves 980, and the toggle gives 980 -
  // 80 = 900.
  it('left open: stays 980 and closing takes 80 off', () => {
    const { h, controller } = setUp();
    vi.runAllTimers();
    expect(controller.maxContainerHeight).toBe(980);
    controller.toggleBand();
    expect(controller.maxContainerHeight).toBe(900);
    expect(h.gestao.isShowGreeting).toBe(false);
  });
});

// The listener joins after set-up, so it counts only the two setter calls; the second finds the
// same text and returns before notifying.
it("takes today's total once per distinct text", () => {
  const { controller } = setUp();
  expect(controller.totalSold).toBe(unavailableTotal);
  const rebuilt = vi.fn();
  controller.addListener(rebuilt);
  controller.setTotalSold('R$ 10,00');
  controller.setTotalSold('R$ 10,00');
  expect(controller.totalSold).toBe('R$ 10,00');
  expect(rebuilt).toHaveBeenCalledTimes(1);
});
