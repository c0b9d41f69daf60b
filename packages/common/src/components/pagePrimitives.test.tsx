import { fireEvent, render, screen } from '@testing-library/react';
import { IconButton } from './IconButton';
import { ListState, type ListPhase } from './ListState';

describe('IconButton', () => {
  it('is named by its label, not by its picture', () => {
    const onPress = vi.fn();
    render(
      <IconButton label="Refresh" onPress={onPress} testId="refresh">
        <img src="icon.png" alt="" />
      </IconButton>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ListState', () => {
  it.each<[ListPhase, string | null, boolean]>([
    ['loading', null, false],
    ['empty', 'Nothing yet', false],
    ['failed', 'Could not load', true],
    ['ready', null, false],
  ])('in phase %s shows %j, with a retry: %s', (phase, text, retry) => {
    const onRetry = vi.fn();
    render(
      <ListState
        phase={phase}
        color={0xff000000}
        emptyText="Nothing yet"
        failedText="Could not load"
        retryLabel="Try again"
        onRetry={onRetry}
      >
        <p>the rows</p>
      </ListState>,
    );
    expect(screen.queryByText('the rows') !== null).toBe(phase === 'ready');
    expect(screen.queryByRole('progressbar') !== null).toBe(phase === 'loading');
    if (text !== null) expect(screen.getByText(text)).toBeInTheDocument();
    // A failure is never shown as the empty message.
    if (phase === 'failed') expect(screen.queryByText('Nothing yet')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(retry);
    if (retry) {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });
});
