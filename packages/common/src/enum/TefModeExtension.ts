/**
 * The TEF integration mode travels as the text "tefMode" of a checkout's TEF settings; the TEF page shows it as
 * a four-way choice whose last position means none of the three modes.
 */
const MODES = ['tefDial', 'tefMivex', 'tefGateway'] as const;

/** The stored text of the choice "none". */
export const TEF_MODE_NONE = 'NONE';

/** Position of a mode text: 0 to 2 for the known modes, 3 for any other text. */
export function getTefIntegrationModeValue(text: string | null | undefined): number {
  const index = MODES.findIndex((mode) => mode === text);
  return index < 0 ? 3 : index;
}

/** Mode text of a position; any position other than 0 to 2 is "NONE". */
export function setTefIntegrationMode(position: number): string {
  return Number.isInteger(position) && position >= 0 && position < MODES.length
    ? MODES[position]
    : TEF_MODE_NONE;
}

export const TefModeExtension = { getTefIntegrationModeValue, setTefIntegrationMode };
