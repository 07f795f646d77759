import { useState } from 'react';

const ignore = () => undefined;

/**
 * A refresh the user pulls for: `pulling` holds from the pull until what `reread` reads again
 * has settled, so the spinner follows that read and never the screen's polling. A failed
 * refresh keeps what is shown; the read reports its own error.
 */
export function usePullToRefresh(reread: () => Promise<unknown>) {
  const [pulling, setPulling] = useState(false);
  const refresh = () => {
    setPulling(true);
    reread()
      .catch(ignore)
      .finally(() => setPulling(false));
  };
  return { pulling, refresh };
}
