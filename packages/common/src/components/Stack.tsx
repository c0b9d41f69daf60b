import { FlexBox, type FlexBoxProps } from './flexLayout';

/** Children one under the other, spaced by the scale's steps. */
export function Stack(props: FlexBoxProps) {
  return <FlexBox direction="column" {...props} />;
}
