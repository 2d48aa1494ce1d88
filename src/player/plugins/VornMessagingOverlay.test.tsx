/*
 * Renders the statistics overlay on a test pub/sub driver and checks what it draws after messages
 * are published. Each test starts from a reset driver and bound label texts. It renders first, so
 * that the overlay has subscribed, and then publishes inside act, so that the state updates are
 * drawn before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { pubSubDriver } from '../../platform/pubsub/testing';
import { bindTestLanguageState } from '../../testing/labels';
import { VornMessagingOverlay } from './VornMessagingOverlay';

const CHANNEL = 'vrn.tidewave_dev_ovla-match-events_hl-0412';
const passProps = {
  matchId: 'hl-0412',
  isLive: true,
  config: { pubnubSubscribeKey: 'sub-test', pubnubChannelName: CHANNEL },
};
const shownEvents = () => screen.queryAllByTestId('MATCH_EVENT_ROW').map((row) => row.textContent);

beforeEach(() => {
  pubSubDriver.reset();
  bindTestLanguageState({ translations: { ovlaEventNotStarted: "The event hasn't started yet." } });
});

describe('the statistics plugin overlay', () => {
  it('says the event has not started, then lists the match events newest first, without its inputs', () => {
    render(<VornMessagingOverlay sender="OVLAStatsPlugin" type="sidebar" passProps={passProps} />);
    expect(screen.getByTestId('VORN_MESSAGING_OVERLAY').textContent).toBe("The event hasn't started yet.");

    // The second e1 repeats an id and the last message names another channel, so two of the four
    // become rows. e2 comes as JSON text and e1 as an object; the parser accepts both forms.
    act(() => {
      pubSubDriver.publish(CHANNEL, { id: 'e1', minute: 12, text: 'Goal, Harbour FC' });
      pubSubDriver.publish(CHANNEL, JSON.stringify({ id: 'e2', minute: '45+1', text: 'Half time' }));
      pubSubDriver.publish(CHANNEL, { id: 'e1', minute: 12, text: 'Goal, Harbour FC' });
      pubSubDriver.publish('another_channel', { id: 'e3', text: 'Not this match' });
    });
    // A row's text is its minute and its text run together: the number 12 gains an apostrophe,
    // while the string 45+1 stays as sent.
    expect(shownEvents()).toEqual(['45+1Half time', "12'Goal, Harbour FC"]);
    const drawn = screen.getByTestId('VORN_MESSAGING_OVERLAY').textContent ?? '';
    expect(drawn).not.toMatch(/OVLAStatsPlugin|hl-0412|sidebar/);
  });

  it.each([
    ['without text', { id: 'x1', minute: 3 }],
    ['without id', { text: 'Corner' }],
    ['that is no record', ['e9', 'Corner']],
    ['of broken JSON text', '{"id": "x2", "text":'],
  ])('ignores a message %s', (_case, message) => {
    render(<VornMessagingOverlay type="vertical" passProps={passProps} />);
    act(() => {
      pubSubDriver.publish(CHANNEL, message);
    });
    expect(shownEvents()).toEqual([]);
    expect(screen.getByTestId('MATCH_EVENTS_WAITING')).toBeTruthy();
  });
});
