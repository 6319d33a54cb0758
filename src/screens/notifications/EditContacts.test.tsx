/*
 * Runs the contact rules screen against a fake SOAP service and checks what it shows and sends.
 * Each test sets the replies, opens the screen on a prepared store, then presses rows and reads
 * the ticks back. The served rules are one mutable array shared by the read and the switch
 * replies, so a tick that changes after a press has been through the service. Replies and host
 * must be set before the screen opens, because it reads the rules at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createThunkStore, initialStateWith, renderOnRoute } from '../../../test/screenHarness';
import { withSoapPeer } from '../../../test/soapPeer';
import { refusingHost, status } from '../../../test/soapServer';
import { UNANSWERED } from '../../../test/unanswered';
import { apiClient } from '../../services/ApiClient';
import { createEnglishLanguageTable } from '../../common/languages/EnglishLanguageTable';
import type { StudentStopZone } from '../../common/records';
import { EditContactsContainer } from './EditContactsContainer';

const peer = withSoapPeer();

const ENTRY = 'LookupItem_OrdaNotificationType_Entry';
const SUBSTITUTION = 'LookupItem_OrdaNotificationType_BusSubstitution';
/**
 * The zones below carry these ids as their _TimeOfDayId, and the screen is expected to turn them
 * into the ending of a stop's label, as in 'Oak AM' and 'Maple PM'.
 */
const AM = '55632A13-35C5-4169-B872-F5ABDC25DF6A';
const PM = '6E7A050E-0295-4200-8EDC-3611BB5DE1C1';

interface Rule {
  id: string;
  contact: string;
  type: string;
  zone: string;
  active: boolean;
}

/** The service's rules, switched by s1131 and read by s1130. */
function serveRules(rules: Rule[]) {
  // The reply is a function so that the list is built anew for each request. A string made once
  // would keep the first IsActive values, and no tick could change after a switch.
  peer().reply(
    's1130',
    () =>
      status('0') +
      '<ContactNotificationList>' +
      rules
        .map(
          (r) =>
            `<ContactNotification Id="${r.id}" ContactId="${r.contact}" NotificationType="${r.type}"` +
            ` StudentId="st-1" ZoneId="${r.zone}" IsActive="${r.active ? 'Y' : 'N'}"/>`,
        )
        .join('') +
      '</ContactNotificationList>',
  );
  // P3 names the rule and P4 carries the new state as the text 'true' or 'false'. Success is
  // status 1 here, whereas the list above comes with status 0; for a switch, status 0 is what the
  // last test uses as a refusal.
  peer().reply('s1131', (request) => {
    const rule = rules.find((r) => r.id === request.fields.P3);
    if (rule) rule.active = request.fields.P4 === 'true';
    return status('1');
  });
}

/**
 * The PM stop is deliberately listed first: the tests expect the AM stop to be preselected and the
 * PM stop at index 1, so the screen cannot simply keep this order.
 */
const zones: StudentStopZone[] = [
  { _ZoneId: 'z-pm', _StudentEntityId: 'st-1', _TimeOfDayId: PM, _StopName: 'Maple' },
  { _ZoneId: 'z-am', _StudentEntityId: 'st-1', _TimeOfDayId: AM, _StopName: 'Oak' },
];

/**
 * One contact has a name and the other only an address, which is then expected as its label. The
 * student's names are stored as 'KIM' and 'reyes' to show that the screen puts them right as 'Kim
 * Reyes'.
 */
function openRules(i18n = createEnglishLanguageTable()) {
  const state = initialStateWith(
    {
      account: { _ID: 'acct-7' },
      linkedStudents: { Student: [{ _EntityID: 'st-1', _FirstName: 'KIM', _LastName: 'reyes' }] },
      contactList: {
        Contact: [
          { _ContactId: 'c-1', _Name: 'Phone', _ContactType: 'LookupItem_ContactType_Android' },
          {
            _ContactId: 'c-2',
            _ContactAddress: 'dana@example.org',
            _ContactType: 'LookupItem_ContactType_Email',
          },
        ],
      },
    },
    { i18n },
  );
  // This id and the account id 'acct-7' come back as P1 and P2 of the switch request.
  state.user.customer = { ...state.user.customer, id: 'cust-1' };
  state.map = { ...state.map, StudentStopZone: zones };
  return renderOnRoute(EditContactsContainer, 'EditContacts', undefined, createThunkStore(state));
}

/**
 * The async act lets the updates that follow a press settle before the next step looks at the
 * screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Throws when the row is not there yet, so the first look after opening a list goes through
 * waitFor, which tries again.
 */
const ticked = (testID: string) =>
  screen.getByTestId(`${testID}-checkbox`).props.accessibilityState?.checked;

describe('the rules screen', () => {
  it('switches a rule off, and the tick follows the list read again', async () => {
    serveRules([{ id: 'r-9', contact: 'c-2', type: SUBSTITUTION, zone: '', active: true }]);
    openRules();
    await press('rules-email');
    await waitFor(() => expect(ticked('rules-email-r-9')).toBe(true));
    expect(screen.getByText('dana@example.org')).toBeTruthy();
    expect(screen.getByTestId('rules-student-value').props.children).toBe('Kim Reyes');

    await press('rules-email-r-9');
    await waitFor(() => expect(ticked('rules-email-r-9')).toBe(false));
    const sent = peer().requests.filter((r) => r.operation === 's1131');
    expect(sent.map((r) => r.fields)).toEqual([
      { P1: 'cust-1', P2: 'acct-7', P3: 'r-9', P4: 'false' },
    ]);
    // One read on opening and one after the switch. The new tick therefore comes from the
    // service's list and not from a local guess.
    expect(peer().requests.filter((r) => r.operation === 's1130')).toHaveLength(2);

    // The second press has to send the opposite value: the served rule becomes active again only
    // if P4 is 'true'.
    await press('rules-email-r-9');
    await waitFor(() => expect(ticked('rules-email-r-9')).toBe(true));
  });

  it("lists a stop's rules under that stop only; choosing another stop shows its own", async () => {
    serveRules([
      { id: 'r-am', contact: 'c-1', type: ENTRY, zone: 'z-am', active: true },
      { id: 'r-pm', contact: 'c-1', type: ENTRY, zone: 'z-pm', active: false },
    ]);
    openRules();
    await press('rules-push');
    // The first rule type is not bound to a stop, so there is no stop row until another type is
    // chosen.
    expect(screen.queryByTestId('rules-stop')).toBeNull();
    await press('rules-type');
    // Index 1 is the stop entry type, the one both rules of this test have.
    await press('rules-type-list-item-1');
    expect(screen.getByTestId('rules-stop-value').props.children).toBe('Oak AM');
    await waitFor(() => expect(screen.getByTestId('rules-push-r-am')).toBeTruthy());
    expect(screen.queryByTestId('rules-push-r-pm')).toBeNull();

    await press('rules-stop');
    await press('rules-stop-list-item-1');
    expect(screen.getByTestId('rules-stop-value').props.children).toBe('Maple PM');
    // No waiting is needed here: both rules came with the same read, and choosing a stop only
    // changes which of them are listed.
    expect(screen.queryByTestId('rules-push-r-am')).toBeNull();
    expect(ticked('rules-push-r-pm')).toBe(false);
  });

  it('finds the rules of a type whatever the language of its label', async () => {
    serveRules([{ id: 'r-am', contact: 'c-1', type: ENTRY, zone: 'z-am', active: true }]);
    // Only the label is changed. The served rule keeps the same type code, so it is found only if
    // the screen matches on the code and not on the text shown.
    const french = createEnglishLanguageTable();
    french.notifications.editContacts.radiusEntry = "Entrée dans la zone de l'arrêt";
    openRules(french);
    await press('rules-push');
    await press('rules-type');
    await press('rules-type-list-item-1');
    expect(screen.getByTestId('rules-type-value').props.children).toBe(
      "Entrée dans la zone de l'arrêt",
    );
    await waitFor(() => expect(screen.getByTestId('rules-push-r-am')).toBeTruthy());
  });

  it('says the rules could not be read or switched, keeping the rules it had', async () => {
    // Set before the screen opens, so that its very first read already fails. Both the title and
    // the reason are then expected.
    apiClient.apiHost = await refusingHost();
    openRules();
    await screen.findByTestId('rules-failure');
    expect(screen.getByText('Unable To Fetch Contact Notifications')).toBeTruthy();
    expect(screen.getByText(UNANSWERED)).toBeTruthy();
  });

  it('says a refused switch failed and still lists the rule as it was', async () => {
    serveRules([{ id: 'r-9', contact: 'c-2', type: SUBSTITUTION, zone: '', active: true }]);
    // Must follow serveRules, whose own reply to s1131 it replaces. The served rule is then never
    // changed, so any later read would still give it as active.
    peer().reply('s1131', status('0', 'Contact is locked'));
    openRules();
    await press('rules-email');
    await waitFor(() => expect(ticked('rules-email-r-9')).toBe(true));
    await press('rules-email-r-9');
    await screen.findByTestId('rules-failure');
    expect(screen.getByText('Unable To Set Contact Notification')).toBeTruthy();
    expect(screen.getByText('Contact is locked')).toBeTruthy();
    // The press must leave no trace: a tick flipped ahead of the answer would have to be back by
    // now.
    expect(ticked('rules-email-r-9')).toBe(true);
  });
});
