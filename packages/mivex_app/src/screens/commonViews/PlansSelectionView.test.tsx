/*
 * Exercises the plan carousel alone and then inside `PlanosSelectionScreen`, rendered with the
 * app's own providers for the Mivex flavor. The tests click the arrows and buttons by test id and
 * read the page back from the card's `data-index`, so they depend on those attributes staying in
 * the markup.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { mivexFlavorConfig } from '@common/FlavorConfig';
import { ItemModel } from '@common/model/ItemModel';
import { ProviderScope } from '@common/providers/ProviderScope';
import { Providers } from '@common/providers/Providers';
import { CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { MivexProviderGetter } from '@app/providers/MivexProviderGetter';
import { PlanosSelectionScreen } from '@app/screens/plans/PlanosSelectionScreen';
import { PlansSelectionView } from './PlansSelectionView';

/**
 * Name, id and price all follow the index, so a price tells which card is up: index 1 costs 100 +
 * 1 and shows as 101,00. The first benefit holds the brand mark twice, which catches a fill that
 * replaces just the first one.
 */
const plans = ['Start', 'Pro', 'Max', 'Ultra'].map(
  (name, i) =>
    new PlanViewModel({
      planId: String(i),
      planName: name,
      currency: 'R$',
      planValue: 100 + i,
      benefits: [new ItemModel({ title: '<FLAVOR> e <FLAVOR> no caixa' }), new ItemModel({ title: 'Pix' })],
    }),
);

/**
 * Builds new providers for each render, so one test's provider instances are not handed to the
 * next.
 */
function renderIn(children: React.ReactNode) {
  const providers = new Providers(MivexProviderGetter.getProviders(mivexFlavorConfig()));
  return render(<ProviderScope providers={providers}>{children}</ProviderScope>);
}

/**
 * An attribute is text, hence the comparisons with '1' rather than 1.
 */
const shownIndex = () => screen.getByTestId('plan_card').getAttribute('data-index');

describe('plan carousel', () => {
  it('pages with the arrows inside the list and reports each page', () => {
    const onPageChanged = vi.fn();
    renderIn(
      <PlansSelectionView
        selectedIndex={0}
        additionalTerminals={0}
        plans={plans.slice(0, 2)}
        onChangeBody={vi.fn()}
        onAcquire={vi.fn()}
        onPageChanged={onPageChanged}
        currentPlan={new CurrentPlanViewModel()}
        backgroundColor={0xffffffff}
      />,
    );
    expect(screen.queryByTestId('plan_previous')).toBeNull();
    expect(screen.getByText('Mivex e Mivex no caixa')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('plan_next'));
    expect(shownIndex()).toBe('1');
    // With two plans, index 1 is the last, so the forward arrow has to go.
    expect(screen.queryByTestId('plan_next')).toBeNull();
    expect(screen.getByTestId('plan_price_value')).toHaveTextContent('101,00');
    fireEvent.click(screen.getByTestId('plan_previous'));
    // One report for each move, with the index moved to; the first render reports nothing.
    expect(onPageChanged.mock.calls).toEqual([[1], [0]]);
    expect(screen.queryByTestId('plan_additional_pdvs')).toBeNull();
  });

  it('shows one plan without arrows', () => {
    renderIn(
      <PlansSelectionView
        selectedIndex={0}
        additionalTerminals={0}
        plans={plans.slice(0, 1)}
        onChangeBody={vi.fn()}
        onAcquire={vi.fn()}
        onPageChanged={vi.fn()}
        currentPlan={new CurrentPlanViewModel()}
        backgroundColor={0xffffffff}
      />,
    );
    expect(screen.queryByTestId('plan_previous')).toBeNull();
    expect(screen.queryByTestId('plan_next')).toBeNull();
    expect(screen.getByTestId('plan_dots').children).toHaveLength(1);
  });

  it('starts the selection page at the suggested plan, or the last, and comes back from the details to the plan on show', () => {
    const onAcquire = vi.fn();
    renderIn(
      <PlanosSelectionScreen
        suggestedIndex={4}
        additionalTerminals={0}
        plans={plans}
        currentPlan={new CurrentPlanViewModel()}
        onAcquire={onAcquire}
        onBack={vi.fn()}
      />,
    );
    // Four plans end at index 3, so a suggested index of 4 must fall back to 3.
    expect(shownIndex()).toBe('3');
    fireEvent.click(screen.getByTestId('plan_previous'));
    fireEvent.click(screen.getByTestId('planos_selection_message2'));
    expect(screen.getByTestId('plan_details')).toHaveTextContent('Max');
    fireEvent.click(screen.getByTestId('back'));
    // Going back one from index 3 gave 2, the plan named Max. The return from the details must
    // land there, not on the page's starting card.
    expect(shownIndex()).toBe('2');
    fireEvent.click(screen.getByTestId('acquire'));
    expect(onAcquire).toHaveBeenCalledWith(plans[2]);
  });
});
