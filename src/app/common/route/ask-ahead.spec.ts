/*
 * Checks that a detail request leaves before its screen exists and that the screen then takes up
 * that same request. `sent` records every request in order and `shown` holds the promise each
 * created screen received. A stubbed `scheduler` keeps the navigation waiting in the guard, so the
 * state before creation can be inspected.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { InFlightRequests } from '../../services/common/in-flight';
import { askAhead } from './ask-ahead';
import { yieldBeforeScreen } from './yield-before-screen';

let sent: string[];
let shown: Promise<string>[];

/** Takes up its detail as the detail pages do, sending its own request when none is waiting. */
@Component({ selector: 'app-screen', template: '' })
class Screen {
  constructor() {
    const id = inject(ActivatedRoute).snapshot.queryParamMap.get('id') ?? '';
    shown.push(inject(InFlightRequests).take('screen', id, () => send(`own ${id}`)));
  }
}

function send(what: string): Promise<string> {
  sent.push(what);
  return Promise.resolve(what);
}

describe('askAhead', () => {
  beforeEach(async () => {
    sent = [];
    shown = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: Screen },
          { path: 'screen', component: Screen, canActivate: [askAhead('screen', 'id', (id) => send(`ahead ${id}`)), yieldBeforeScreen] },
        ]),
      ],
    });
    await RouterTestingHarness.create();
    // The yield guard lets the first screen through without waiting, so a visit to `/home` comes
    // first. That screen sends a request of its own, which is why both lists are emptied again
    // afterwards.
    await TestBed.inject(Router).navigateByUrl('/home');
    sent = [];
    shown = [];
  });

  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, string, string[], string[]]>([
    ['with an id, the request goes out before the screen is created, which takes it up', '/screen?id=7', ['ahead 7'], ['ahead 7']],
    ['without an id, nothing goes ahead and the screen asks for itself', '/screen', [], ['own ']],
  ])('%s', async (_case, url, beforeScreen, afterScreen) => {
    // the screen waits for the yield to be released
    const waiting: (() => void)[] = [];
    vi.stubGlobal('scheduler', { postTask: () => new Promise<void>((resolve) => waiting.push(resolve)) });
    const move = TestBed.inject(Router).navigateByUrl(url);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown).toHaveLength(0);
    expect(sent).toEqual(beforeScreen);
    waiting.splice(0).forEach((run) => run());
    await move;
    // With an id there is still one entry: a second, `own 7`, would mean the screen had not found
    // the request held for it.
    expect(sent).toEqual(afterScreen);
    expect(await shown[0]).toBe(afterScreen[0]);
  });
});
