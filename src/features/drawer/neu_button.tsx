import { NeuButton, type NeuButtonProps } from './neu_base_button';

/** The push button of the side menu's entries. */
export function NeuTextButton(props: NeuButtonProps) {
  return <NeuButton {...props} />;
}
