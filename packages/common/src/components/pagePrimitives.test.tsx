/*
 * Renders the shared building blocks into a test DOM and checks what a user or a style sheet would
 * meet: accessible names, the content of each list phase, and inline styles. The `Text`, `Card`,
 * `Row` and `Stack` cases go through `themed`, which supplies a theme, while `IconButton` and
 * `ListState` are rendered bare.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode } from 'react';
import { type TextRole } from '@common/design_tokens';
import { ProviderScope } from '@common/providers/ProviderScope';
import { Providers, registration } from '@common/providers/Providers';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { lightTheme } from '@common/theme_values';
import { Card } from './Card';
import { IconButton } from './IconButton';
import { ListState, type ListPhase } from './ListState';
import { Row } from './Row';
import { Stack } from './Stack';
import { Text } from './Text';

/**
 * Builds new `Providers` on each call, so a theme set in one case doesn't carry over to the next.
 * The theme is set before rendering, so the first drawing already uses it.
 */
function themed(children: ReactNode) {
  const providers = new Providers([registration(ThemeProvider, () => new ThemeProvider())]);
  providers.get(ThemeProvider).setTheme(lightTheme);
  return render(<ProviderScope providers={providers}>{children}</ProviderScope>);
}

describe('IconButton', () => {
  it('is named by its label, not by its picture', () => {
    const onPress = vi.fn();
    render(
      <IconButton label="Refresh" onPress={onPress} testId="refresh">
        <img src="icon.png" alt="" />
      </IconButton>,
    );
    // The picture's empty `alt` gives the button no name, so this lookup succeeds only through
    // `label`.
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ListState', () => {
  // Each row holds the phase, the message it must show (null when there is none to look for) and
  // whether a retry button is expected.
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
    // `queryBy…` returns null instead of throwing, so one comparison checks presence in the
    // matching phase and absence in the others.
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

describe('Text', () => {
  it.each<[TextRole, string, number, string]>([
    ['caption', '12px', 400, '18px'],
    ['body', '14px', 400, '21px'],
    ['subtitle', '16px', 400, '25px'],
    ['heading', '18px', 700, '27px'],
    ['display', '26px', 700, '39px'],
  ])('in role %s is drawn at %s, weight %i, on lines of %s', (role, size, weight, line) => {
    themed(<Text role={role}>Total</Text>);
    const style = screen.getByText('Total').style;
    // The DOM keeps the weight as text, so it is converted before being compared with a number
    // such as 400.
    expect([style.fontSize, Number(style.fontWeight), style.lineHeight]).toEqual([size, weight, line]);
  });

  it("reads on the card it sits in: a grey too faint for a dark card's fill is drawn lighter", () => {
    const grey = 0xff666c78;
    themed(
      <>
        <Text role="body" color={grey}>
          on the page
        </Text>
        <Card fill={0xff202020}>
          <Text role="body" color={grey}>
            on the card
          </Text>
        </Card>
      </>,
    );
    // 0x66, 0x6c and 0x78 are 102, 108 and 120, so outside the card the grey is drawn exactly as
    // given.
    expect(screen.getByText('on the page').style.color).toBe('rgb(102, 108, 120)');
    // Requires only that the colour changed, so the adjusted shade can be tuned without touching
    // this case.
    expect(screen.getByText('on the card').style.color).not.toBe('rgb(102, 108, 120)');
  });
});

describe('Row and Stack', () => {
  it('lay their children out along their axis, spaced and padded by steps of the scale', () => {
    themed(
      <Row gap="sm" pad="lg" align="center" testId="row">
        <Stack gap="xs" padX="xl" padY="xxs" justify="between" testId="stack" />
      </Row>,
    );
    const row = screen.getByTestId('row').style;
    const stack = screen.getByTestId('stack').style;
    // `sm` is 8 and `lg` is 16; `pad` sets both axes alike, and the style reads back as the single
    // value 16px.
    expect([row.flexDirection, row.gap, row.padding, row.alignItems]).toEqual([
      'row',
      '8px',
      '16px',
      'center',
    ]);
    // Vertical padding comes first: `padY` of `xxs` gives 2px and `padX` of `xl` gives 24px, hence
    // "2px 24px".
    expect([stack.flexDirection, stack.gap, stack.padding, stack.justifyContent]).toEqual([
      'column',
      '4px',
      '2px 24px',
      'space-between',
    ]);
  });
});
