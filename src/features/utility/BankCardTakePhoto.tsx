export default function BankCardTakePhoto() {
  return null;
}
