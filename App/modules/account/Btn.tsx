import { SubmitButton } from '../forms/formRows';

export type BtnProps = { text: string; onPress?: () => void };

/** The blue button of the profile edit screens: the forms' send button in their look. */
export default function Btn({ text, onPress }: BtnProps) {
  return <SubmitButton look="edit" title={text} onPress={() => onPress?.()} />;
}
