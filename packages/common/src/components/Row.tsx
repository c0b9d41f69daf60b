import { FlexBox, type FlexBoxProps } from './flexLayout';

/** Children side by side, spaced by the scale's steps. */
export function Row(props: FlexBoxProps) {
  return <FlexBox direction="row" {...props} />;
}
