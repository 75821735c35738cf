import { OtpInput } from '@/ui';

export const CARD_PIN_LENGTH = 4;

type CardPinInputProps = {
  value: string;
  onChange: (pin: string) => void;
  testID?: string;
};

/** Four code boxes like the e-mail code row, taking capital letters as well as digits. */
export function CardPinInput({ value, onChange, testID }: CardPinInputProps) {
  return (
    <OtpInput length={CARD_PIN_LENGTH} characters="capitalsAndDigits" value={value} onChange={onChange} testID={testID} />
  );
}
