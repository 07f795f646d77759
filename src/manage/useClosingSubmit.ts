// A sheet's write that closes the sheet once it went through; a failure keeps it open with the
// failure's text and what was typed. Shared by the pricing sheets and the parent links card.
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';

export function useClosingSubmit(onClose: () => void) {
  const { busy, failure, setFailure, run } = useSubmitGuard();
  const submit = (write: () => Promise<unknown>) =>
    run(async () => {
      await write();
      onClose();
    });
  return { busy, failure, setFailure, submit };
}
