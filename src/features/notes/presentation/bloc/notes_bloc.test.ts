/*
 * Tests NotesBloc together with the real notes registrations; only the storage and the analytics
 * and crash clients are in-memory fakes, so a save runs through the use case, the repository and
 * the data source. Each test adds events, awaits settled() and then looks at the state, the stored
 * text or what the fakes recorded. The cases cover trimming, queued saves, a failed save with its
 * retry, the typing pause and the analytics event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { InMemoryCrashReportClient } from '../../../../core/crash_reporting/crash_report_client';
import { CrashReportingService } from '../../../../core/crash_reporting/crash_reporting_service';
import { sl } from '../../../../core/di/service_locator';
import { LocalStorageToken } from '../../../../core/storage/local_storage';
import { CoreTextEditingController } from '../../../../core/ui';
import { FakeLocalStorage } from '../../../../testing/auth/fake_local_storage';
import { registerNotes } from '../../notes_registrations';

import { NotesBloc } from './notes_bloc';
import {
  AppLaunchedNotesEvent,
  MakeTransfersPageNotesChangedEvent,
  MakeTransfersPageNotesIconTappedEvent,
  RetrySavingNotesEvent,
  ToolsPageNotesChangedEvent,
  TransfersPlannerPageNotesChangedEvent,
} from './notes_event';

let storage: FakeLocalStorage;
let analytics: InMemoryAnalyticsClient;
let crashes: InMemoryCrashReportClient;

// NotesBloc is built without arguments, so these registrations are how the fakes reach it. They
// have to be in place before a test creates a bloc.
beforeEach(() => {
  storage = new FakeLocalStorage();
  analytics = new InMemoryAnalyticsClient();
  crashes = new InMemoryCrashReportClient();
  sl.registerLazySingleton(LocalStorageToken, () => storage);
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  sl.registerLazySingleton(CrashReportingService, () => new CrashReportingService(crashes));
  registerNotes(sl);
});
// The locator and the timers are shared by all tests: without this, singletons holding old fakes,
// or fake time, would carry over into the next one.
afterEach(() => {
  sl.reset();
  vi.useRealTimers();
});

describe('NotesBloc', () => {
  it('loads the stored text trimmed; nothing stored gives ""', async () => {
    const empty = new NotesBloc();
    empty.add(new AppLaunchedNotesEvent());
    await empty.settled();
    expect(empty.state.notes).toBe('');

    // Written straight into the fake, past the saving path that trims, so the spaces and the line
    // break are still there when the second bloc loads the text.
    storage.plain.set('notes', '  Salah in GW5\n');
    const bloc = new NotesBloc();
    bloc.add(new AppLaunchedNotesEvent());
    await bloc.settled();
    expect(bloc.state.notes).toBe('Salah in GW5');
  });

  // The change events of three pages share one behaviour. Only the ends are trimmed: in the first
  // row the line break and the two spaces before "buy Saka" stay, while four spaces alone become
  // "".
  it.each([
    [new MakeTransfersPageNotesChangedEvent('  sell Son\n  buy Saka \n'), 'sell Son\n  buy Saka'],
    [new ToolsPageNotesChangedEvent('    '), ''],
    [new TransfersPlannerPageNotesChangedEvent('wildcard GW9'), 'wildcard GW9'],
  ])('stores and keeps %o trimmed', async (event, stored) => {
    const bloc = new NotesBloc();
    bloc.add(event);
    await bloc.settled();
    expect(storage.plain.get('notes')).toBe(stored);
    expect(bloc.state.notes).toBe(stored);
  });

  it('queues saves and the last one wins: an overtaken save is skipped', async () => {
    const bloc = new NotesBloc();
    const states: string[] = [];
    bloc.subscribe((s) => states.push(s.notes));
    // All three are added before anything is awaited, so the newer texts are already waiting when
    // the first save's turn comes. A single write and a single state, both for "abc", show that
    // "a" and "ab" were dropped.
    bloc.add(new MakeTransfersPageNotesChangedEvent('a'));
    bloc.add(new MakeTransfersPageNotesChangedEvent('ab'));
    bloc.add(new ToolsPageNotesChangedEvent('abc'));
    await bloc.settled();
    // The two older texts were overtaken before their turn came.
    expect(storage.writes).toEqual(['persistString:notes']);
    expect(storage.plain.get('notes')).toBe('abc');
    expect(states).toEqual(['abc']);
  });

  it('a failed save keeps the text, flags it, and a retry stores it; no report carries the text', async () => {
    const secret = 'Sell my whole midfield before the deadline';
    // The failure below is intended, so error output is silenced to keep the test log readable.
    console.error = () => {};
    storage.failing.add('persistString');
    const bloc = new NotesBloc();
    bloc.add(new MakeTransfersPageNotesChangedEvent(secret));
    await bloc.settled();
    expect([bloc.state.notes, bloc.state.saveFailed]).toEqual([secret, true]);
    expect(storage.plain.get('notes')).toBeUndefined();
    // The reports are searched as one string, so the text would be found in whichever field it had
    // slipped into. What must be there is its length: the sentence has 42 characters, giving
    // "saveNotes(42 characters)".
    const reported = JSON.stringify(crashes.reports);
    expect(reported).toContain(`saveNotes(${secret.length} characters)`);
    expect(reported).not.toContain('midfield');

    storage.failing.clear();
    // The retry event carries no text, so the bloc has to supply it. That is why a failed save
    // must leave the text in the state.
    bloc.add(new RetrySavingNotesEvent());
    await bloc.settled();
    expect([bloc.state.notes, bloc.state.saveFailed]).toEqual([secret, false]);
    expect(storage.plain.get('notes')).toBe(secret);
  });

  it('typing saves once after a pause of 500 ms; closing early flushes what was typed', async () => {
    vi.useFakeTimers();
    const bloc = new NotesBloc();
    const controller = new CoreTextEditingController((text) =>
      bloc.add(new MakeTransfersPageNotesChangedEvent(text)),
    );
    // Each text comes 300 ms after the one before, short of the 500 ms pause, so the wait starts
    // again every time and nothing is stored in 1500 ms. When the loop ends, 300 ms have passed
    // since "Salah"; the 200 ms further down complete the 500.
    for (const text of ['S', 'Sa', 'Sal', 'Sala', 'Salah']) {
      controller.text = text;
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(storage.plain.has('notes')).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await bloc.settled();
    expect(storage.plain.get('notes')).toBe('Salah');

    controller.text = 'Salah out';
    await vi.advanceTimersByTimeAsync(100);
    // Only 100 ms of the pause have passed, so the text can be stored at this point only because
    // flush sends it without waiting.
    controller.flush();
    await bloc.settled();
    expect(storage.plain.get('notes')).toBe('Salah out');
    // Going well past the 500 ms gives a timer left over from before the flush the time to fire.
    // The two expected writes are "Salah" and "Salah out"; a late third one would show up here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(storage.writes.filter((w) => w.includes('notes'))).toHaveLength(2);
  });

  it('the pen button of the make-transfers page logs its source', async () => {
    const bloc = new NotesBloc();
    bloc.add(new MakeTransfersPageNotesIconTappedEvent());
    await bloc.settled();
    // The whole list is compared, so a second event or another source would fail the test too.
    expect(analytics.events).toEqual([
      { name: 'edit_notes_tapped', parameters: { source: 'make_transfers_page' } },
    ]);
  });
});
