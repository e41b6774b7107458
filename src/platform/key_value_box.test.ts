/*
 * Checks that the box answers from memory at once, persists through its backend, skips stored
 * values it cannot decode and tells watchers of changes. The backend is a plain map, so a second
 * box over the same one plays the part of the next start.
 */
import { KeyValueBox, MemoryBackend } from './key_value_box';

describe('KeyValueBox', () => {
  it('reads a write at once and persists it for the next open', async () => {
    const backend = new MemoryBackend();
    const box = new KeyValueBox(backend);
    box.open();
    const pending = box.write('k', { a: [1, 'b', null] });
    // Read before the promise is awaited: the image has the value while the backend does not yet.
    expect(box.read('k')).toEqual({ a: [1, 'b', null] });
    await pending;
    const again = new KeyValueBox(backend);
    again.open();
    expect(again.read('k')).toEqual({ a: [1, 'b', null] });
    await again.remove('k');
    expect(again.read('k')).toBeNull();
  });

  it('reads a stored value that is not JSON as absent and reports it', () => {
    const backend = new MemoryBackend();
    // Written straight to the backend with the box's own prefix. `other` lacks it, so `open`
    // passes it over without reporting it.
    backend.setItem('box:bad', '{oops');
    backend.setItem('box:good', '"yes"');
    backend.setItem('other', 'ignored');
    const corrupt: string[] = [];
    const box = new KeyValueBox(backend, (k) => corrupt.push(k));
    box.open();
    expect(box.read('bad')).toBeNull();
    expect(box.read('good')).toBe('yes');
    expect(corrupt).toEqual(['bad']);
  });
});

it('tells the watchers of a key each new value after the write, and null after a removal', async () => {
  const box = new KeyValueBox(new MemoryBackend());
  box.open();
  const seen: unknown[] = [];
  const stop = box.watch('k', (v) => seen.push(v));
  box.watch('other', () => seen.push('wrong key'));
  await box.write('k', 'a');
  await box.remove('k');
  stop();
  await box.write('k', 'b');
  // Listeners are queued ahead of the persisting step, so each awaited write has already told
  // them. `b` is missing because the watch was stopped first.
  expect(seen).toEqual(['a', null]);
});
