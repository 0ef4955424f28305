import type { DialogRequest, DialogResponse } from '@/services/navigation/DialogService';

// Stand-in until the sign-up dialog is built: it names itself and can be closed.
export function SignupDialog({
  complete,
}: {
  request: DialogRequest;
  complete: (response?: DialogResponse) => void;
}) {
  return (
    <div role="dialog" aria-label="SignupDialog">
      <p>SignupDialog</p>
      <button type="button" onClick={() => complete({ confirmed: false })}>
        Close
      </button>
    </div>
  );
}
