/** Slot for the self-update overlay; renders nothing until the overlay is built. */
export default function UpdateChecker() {
  return null;
}
