/*
 * Exercises the onboarding controller against a fake repository, with the app's store and session
 * set up for each test. It covers the settings load, replies that arrive after a logout, and the
 * confirm, which saves the day ranges and the lengths side by side and undoes its records on
 * failure. The fake records what it is sent and answers from queues, so a test queues just the
 * replies that matter to it and then compares the calls, the stored lengths and the controller's
 * flags.
 */
import { DateTime, Settings } from 'luxon';

import { ViraOnboardingController } from './vira-onboarding-controller';
import { AccountRepository } from '../account/account-repository';
import { ViraPeriodRepository } from './vira-period-repository';
import type { NewPeriod } from './vira-operations';
import type { GqlReply } from '../core/gql/gql-client';
import { registry } from '../core/registry/registry';
import { hasStored, readStored, StoreKeys } from '../core/store-keys';
import { deferred, replyWith } from '../../test/support/deferred';
import { storeTestSession } from '../../test/support/session';
import { startTestApp } from '../../test/support/test-app';

jest.mock('../core/routes/navigation', () => ({ replaceAllRoutes: jest.fn() }));

/**
 * The lengths are untyped so that a test can build a malformed reply, such as one with a null
 * purity.
 */
const setting = (periodAverage: unknown, purityAverage: unknown) =>
  replyWith('createPeriodSetting', { periodSetting: { id: '9', periodAverage, purityAverage } });

/**
 * Stands in for the backend. Queued replies are used up in order, and once a queue is empty each
 * create or settings save succeeds, which is why a retry after a queued failure goes through.
 */
class FakeRepository extends ViraPeriodRepository {
  created: NewPeriod[] = [];
  settings: [number | undefined, number | undefined][] = [];
  createReplies: GqlReply[] = [];
  settingReplies: GqlReply[] = [];
  settingsReply: GqlReply = replyWith('getMe', { period_settings: null });
  settingsCalls = 0;
  deleted: number[] = [];
  /** Holds the next settings load's and settings save's replies until the test lets them go. */
  gate: Promise<void> | undefined;

  /**
   * Counted before the gate, so a held load already shows as a call. Without a gate the await
   * merely yields a turn.
   */
  override async fetchPeriodSettings(): Promise<GqlReply> {
    this.settingsCalls += 1;
    await this.gate;
    return this.settingsReply;
  }

  override async deletePeriodById(id: number): Promise<GqlReply> {
    this.deleted.push(id);
    return replyWith('deletePeriod', { period: { id: String(id) } });
  }

  override async createPeriodRecord(period: NewPeriod): Promise<GqlReply> {
    this.created.push(period);
    return (
      this.createReplies.shift() ?? replyWith('createNewPeriod', { id: '1', uuid: 'first-uuid' })
    );
  }

  /**
   * The default reply echoes the lengths it was sent, so what the controller stores afterwards
   * equals what it asked for.
   */
  override async createPeriodSettingRecord(period?: number, purity?: number): Promise<GqlReply> {
    this.settings.push([period, purity]);
    await this.gate;
    return this.settingReplies.shift() ?? setting(period, purity);
  }
}

let repository: FakeRepository;

/**
 * The session has to be stored before the load, which treats a user who is not signed in as a
 * guest and calls the onboarding done. The load is awaited so that a test begins with the done
 * flag settled: false for a signed-in user with nothing stored, as the fake holds no settings by
 * default.
 */
async function start(seed: Record<string, unknown>, signedIn: boolean) {
  await startTestApp(seed);
  if (signedIn) await storeTestSession({ jwt: 'stub-jwt-amal', gender: 'female' });
  repository = new FakeRepository();
  const controller = registry.put(new ViraOnboardingController(() => repository));
  await controller.loadPeriodSettings();
  return controller;
}

const march = (day: number) => DateTime.local(2024, 3, day);
const sentRanges = () =>
  repository.created.map((p) => [
    p.start.toFormat('MM-dd HH:mm'),
    p.end!.toFormat('MM-dd HH:mm'),
    p.uuid,
  ]);

// A fixed zone makes the local midnights the same on any machine. The setting is global to luxon,
// so it is put back after each test.
beforeEach(() => {
  Settings.defaultZone = 'Europe/Berlin';
});

afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('ViraOnboardingController settings load', () => {
  // The columns are the name, the stored values, whether a user is signed in, the backend's reply,
  // the expected done flag and the expected number of backend calls. Two stored lengths or a guest
  // settle the flag without a call.
  it.each<[string, Record<string, unknown>, boolean, GqlReply, boolean, number]>([
    [
      'both lengths stored',
      { viraPeriod: 5, viraPurity: 25 },
      true,
      replyWith('getMe', {}),
      true,
      0,
    ],
    ['one missing, a guest', { viraPeriod: 5 }, false, replyWith('getMe', {}), true, 0],
    [
      'one missing, no settings on the backend',
      { viraPeriod: 5 },
      true,
      replyWith('getMe', { period_settings: null }),
      false,
      1,
    ],
    ['none stored, a status 500', {}, true, { statusCode: 500 }, false, 1],
    [
      'none stored, settings on the backend',
      {},
      true,
      replyWith('getMe', { period_settings: { periodAverage: 6, purityAverage: 22 } }),
      true,
      1,
    ],
  ])('%s: done is %s', async (_name, seed, signedIn, reply, done, calls) => {
    // Set up by hand instead of through start, because the reply must be in place before the load
    // and the flag is checked while still undefined.
    await startTestApp(seed);
    if (signedIn) await storeTestSession({ jwt: 'stub-jwt-amal' });
    repository = new FakeRepository();
    repository.settingsReply = reply;
    const controller = new ViraOnboardingController(() => repository);
    expect(controller.isDone).toBeUndefined();
    await controller.loadPeriodSettings();
    expect(controller.isDone).toBe(done);
    expect(controller.loading).toBe(false);
    expect(repository.settingsCalls).toBe(calls);
    // Only the row whose settings came from the backend gets here; its 6 and 22 must have been
    // copied to the device.
    if (calls === 1 && done)
      expect([readStored(StoreKeys.viraPeriod), readStored(StoreKeys.viraPurity)]).toEqual([6, 22]);
  });
});

describe('ViraOnboardingController after a logout', () => {
  it.each([
    ['the settings load', false],
    ['a settings save', true],
  ])(
    "stores nothing of %s whose reply arrives after a logout: the next user is not onboarded with the last one's lengths",
    async (_name, isSave) => {
      await startTestApp({});
      await storeTestSession({ jwt: 'stub-jwt-amal', gender: 'female' });
      repository = new FakeRepository();
      repository.settingsReply = replyWith('getMe', {
        period_settings: { periodAverage: 6, purityAverage: 22 },
      });
      // The gate has to be in place before the call starts. The request then hangs while the first
      // user logs out and another signs in, and its reply is let go under the new session,
      // although the call captured the old one.
      const gate = deferred<void>();
      repository.gate = gate.promise;
      const controller = new ViraOnboardingController(() => repository);
      const pending = isSave
        ? controller.savePeriodSetting(6, 22)
        : controller.loadPeriodSettings();
      await new AccountRepository().logoutUser();
      await storeTestSession({ jwt: 'stub-jwt-juma', email: 'g_juma@example.test' });
      gate.resolve();
      await pending;
      expect([hasStored(StoreKeys.viraPeriod), hasStored(StoreKeys.viraPurity)]).toEqual([
        false,
        false,
      ]);
      // A load that treated the late reply as its own would set this to true. It has to stay
      // undefined so that the new user's own load decides, while the loading flag is still reset.
      expect(controller.isDone).toBeUndefined();
      expect(controller.loading).toBe(false);
    },
  );
});

describe('ViraOnboardingController confirm', () => {
  it("saves each range from local midnights, later ones in the first one's group, then both lengths", async () => {
    const controller = await start({}, true);
    controller.setPeriodLength(5);
    controller.setPurityLength(26);
    // The days come unsorted on purpose: 9, 1, 5, 2, 6 become the ranges 1 to 2, 5 to 6 and 9
    // alone. A single day starts and ends at the same midnight.
    const ok = await controller.savePeriodAndSettings([
      march(9),
      march(1),
      march(5),
      march(2),
      march(6),
    ]);
    expect(ok).toBe(true);
    expect(sentRanges()).toEqual([
      ['03-01 00:00', '03-02 00:00', undefined],
      ['03-05 00:00', '03-06 00:00', 'first-uuid'],
      ['03-09 00:00', '03-09 00:00', 'first-uuid'],
    ]);
    expect(repository.settings).toEqual([[5, 26]]);
    expect([readStored(StoreKeys.viraPeriod), readStored(StoreKeys.viraPurity)]).toEqual([5, 26]);
    expect([controller.isDone, controller.saving]).toEqual([true, false]);
  });

  it('is not done when the settings reply fails: stores nothing, deletes the ranges it saved, and a retry saves them again', async () => {
    const controller = await start({}, true);
    // Both ranges succeed here and only the settings fail. The confirm waits for both halves to
    // settle before it undoes anything, so both records are known by then.
    repository.settingReplies = [{ statusCode: 500 }];
    repository.createReplies = [
      replyWith('createNewPeriod', { id: '11', uuid: 'g-1' }),
      replyWith('createNewPeriod', { id: '12', uuid: 'g-1' }),
    ];
    expect(await controller.savePeriodAndSettings([march(1), march(2), march(5)])).toBe(false);
    expect([controller.isDone, controller.saving]).toEqual([false, false]);
    expect(readStored(StoreKeys.viraPeriod)).toBeUndefined();
    // The newest record goes first, the group's first one last.
    expect(repository.deleted).toEqual([12, 11]);
    expect(await controller.savePeriodAndSettings([march(1), march(2), march(5)])).toBe(true);
    // Two ranges from the failed run and two from the retry: once deleted, a range no longer
    // counts as saved and is sent again.
    expect(sentRanges()).toHaveLength(4);
    expect(controller.isDone).toBe(true);
    // No length was chosen in this test, so the defaults of 4 and 24 are sent and stored.
    expect([readStored(StoreKeys.viraPeriod), readStored(StoreKeys.viraPurity)]).toEqual([4, 24]);
  });

  it('stops at a failed range, deletes the one it saved, and a retry saves all in one group', async () => {
    const controller = await start({}, true);
    repository.createReplies = [
      replyWith('createNewPeriod', { id: '1', uuid: 'g-1' }),
      { statusCode: 500 },
    ];
    expect(await controller.savePeriodAndSettings([march(1), march(5), march(9)])).toBe(false);
    // The third range is never sent: the ranges are saved one after another, and the failure of
    // the second ends the loop.
    expect(sentRanges()).toHaveLength(2);
    expect(repository.deleted).toEqual([1]);
    expect(await controller.savePeriodAndSettings([march(1), march(5), march(9)])).toBe(true);
    // The first two entries belong to the failed run. The retry starts a group of its own, so its
    // later ranges carry the new first-uuid and not the deleted record's g-1.
    expect(sentRanges().slice(2)).toEqual([
      ['03-01 00:00', '03-01 00:00', undefined],
      ['03-05 00:00', '03-05 00:00', 'first-uuid'],
      ['03-09 00:00', '03-09 00:00', 'first-uuid'],
    ]);
  });

  it('saves once for two quick taps on confirm', async () => {
    const controller = await start({}, true);
    // Both calls start before either can finish. The second finds the confirm busy and gives false
    // without sending anything.
    const [first, second] = await Promise.all([
      controller.savePeriodAndSettings([march(1)]),
      controller.savePeriodAndSettings([march(1)]),
    ]);
    expect([first, second]).toEqual([true, false]);
    expect(sentRanges()).toHaveLength(1);
    expect(repository.settings).toHaveLength(1);
  });

  // The stored 6 and 20 differ from the defaults of 4 and 24, so the sent pair shows where a
  // missing length came from: the device when one is given, the controller's own values when
  // neither is.
  it.each([
    ['a purity alone', undefined, 26, { viraPeriod: 6, viraPurity: 20 }, [6, 26]],
    ['a period alone', 7, undefined, { viraPeriod: 6, viraPurity: 20 }, [7, 20]],
    ['neither, nothing stored', undefined, undefined, {}, [4, 24]],
  ])('a settings save with %s sends both lengths', async (_name, period, purity, seed, sent) => {
    const controller = await start(seed, true);
    expect(await controller.savePeriodSetting(period, purity)).toBe(true);
    expect(repository.settings).toEqual([sent]);
  });

  it('does not store a reply whose lengths are not both whole numbers', async () => {
    const controller = await start({ viraPeriod: 6, viraPurity: 20 }, true);
    // The period of 5 is valid by itself, but the null purity rejects the whole reply, so the
    // stored pair stays 6 and 20 and is never half replaced.
    repository.settingReplies = [setting(5, null)];
    expect(await controller.savePeriodSetting(5)).toBe(false);
    expect([readStored(StoreKeys.viraPeriod), readStored(StoreKeys.viraPurity)]).toEqual([6, 20]);
  });
});
