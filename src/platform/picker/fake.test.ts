/*
 * Checks that the fake picker serves queued answers in order and, with none queued, holds a pick
 * open until it is answered or replaced.
 */
import { FakeDateTimePicker } from './fake';
import type { PickRequest } from './date-time-picker';

const request: PickRequest = {
  mode: 'time',
  initial: new Date(2024, 2, 10, 9, 41),
  accentColor: '#367F90FF',
  secondaryColor: '#000000FF',
};

describe('FakeDateTimePicker', () => {
  it('answers with the queued answers in order and records every request', async () => {
    const picker = new FakeDateTimePicker();
    const chosen = new Date(1987, 5, 15);
    picker.nextChoosesDate(chosen).nextCancels().nextChoosesTime(6, 30);
    await expect(picker.pick({ ...request, mode: 'date' })).resolves.toEqual(chosen);
    await expect(picker.pick(request)).resolves.toBeUndefined();
    const time = await picker.pick(request);
    // A queued time lands on the request's initial day, hence the 10 for 10 March.
    expect([time?.getHours(), time?.getMinutes(), time?.getDate()]).toEqual([6, 30, 10]);
    expect(picker.requests.map((r) => r.mode)).toEqual(['date', 'time', 'time']);
  });

  it('keeps a pick open without a queued answer until the test answers it', async () => {
    const picker = new FakeDateTimePicker();
    const first = picker.pick(request);
    expect(picker.isOpen).toBe(true);
    const second = picker.pick(request);
    // With nothing queued, the second pick still answers the first as dismissed before it opens.
    await expect(first).resolves.toBeUndefined();
    picker.choose(request.initial);
    await expect(second).resolves.toEqual(request.initial);
    expect(picker.isOpen).toBe(false);
    // Choosing already closed the pick, so a further answer throws instead of being silently lost.
    expect(() => picker.dismiss()).toThrow('no pick is open');
  });
});
