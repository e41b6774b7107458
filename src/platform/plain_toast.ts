const marker = 'data-plain-toast';

/**
 * A centred text drawn without the kit, for when the kit's own chunk could not load (the network
 * dropped): the message that says so must need no chunk. One at a time, gone after `durationMs`.
 */
export function showPlainToast(text: string, durationMs: number): void {
  hidePlainToast();
  const box = document.createElement('div');
  box.setAttribute(marker, '');
  box.setAttribute('role', 'status');
  box.textContent = text;
  Object.assign(box.style, {
    position: 'fixed',
    top: '50%',
    left: '50%',
    transform: 'translate(-50%, -50%)',
    maxWidth: '204px',
    padding: '12px',
    borderRadius: '8px',
    background: 'rgba(0, 0, 0, 0.7)',
    color: '#FFFFFF',
    fontSize: '15px',
    lineHeight: '1.4',
    textAlign: 'center',
    pointerEvents: 'none',
    zIndex: '1100',
  });
  document.body.appendChild(box);
  setTimeout(() => box.remove(), durationMs);
}

export function hidePlainToast(): void {
  document.querySelector(`[${marker}]`)?.remove();
}
