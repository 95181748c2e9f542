/**
 * After a return to a fresh home the browser rewinds to the app's first history entry,
 * but the removed pages stay reachable with the forward button. Pushing one entry drops
 * them; stepping back onto the fresh home leaves a harmless duplicate of it ahead.
 */
export function sealHistoryAfterFreshHome(): void {
  const seal = () => {
    const { state } = window.history;
    window.history.pushState(state, '', window.location.href);
    window.history.back();
  };
  const onPop = () => {
    window.removeEventListener('popstate', onPop);
    // Let the navigator finish its own bookkeeping for this entry first.
    setTimeout(seal, 50);
  };
  window.addEventListener('popstate', onPop);
}
