// The flow of the days screen: a new set's defaults or an edited set's
// values, the trigger, day and time choices, and Next, which checks them and
// writes the draft into the working area.
import { useRef, useState } from 'react';

import type { NotificationSetDraft } from '../../actions/ActivityActions';
import { text } from '../../common/languages/englishFallback';
import { showAlert } from '../../platform/alert';
import {
  routeParams,
  updateWorkspace,
  useHeaderTitle,
  workspaceOf,
  type ActivityScreenProps,
} from './activityScreen';
import {
  buildDraft,
  clockOf,
  DEFAULT_SPAN,
  defaultDays,
  daysOfSet,
  draftProblem,
  editedDraft,
  triggerOfType,
  TRIGGERS,
  type DayChoice,
  type Trigger,
} from './notificationDraft';

export type SpanEnd = 'from' | 'to';

/**
 * Exists only for an edited set; the hook tests for its absence to recognise a new one.
 */
interface Editing {
  set: NotificationSetDraft;
  trigger: Trigger | undefined;
  triggerName: string;
}

export function useNotificationDays(props: ActivityScreenProps) {
  const { navigation } = props;
  const table = props.settings.i18n;
  const say = (key: Parameters<typeof text>[1]) => text(table, key);
  useHeaderTitle(navigation, say('activities.notificationTitle'));

  // An edited set is read once, before the first drawing.
  const [editing] = useState<Editing | undefined>(() => {
    if (!routeParams(props.route).editing) return undefined;
    const set = (props.user.activities?.notification ?? {}) as NotificationSetDraft;
    // A type without a known trigger leaves this undefined: the name is then empty and the trigger
    // choice starts at the first of TRIGGERS.
    const trigger = triggerOfType(set.notificationTypeID);
    return { set, trigger, triggerName: trigger ? say(trigger.labelKey) : '' };
  });
  const [actionTrigger, setActionTrigger] = useState<Trigger>(
    () => editing?.trigger ?? TRIGGERS[0],
  );
  // From here on the days are local state; the stored set is not touched until Next has checked
  // them.
  const [days, setDays] = useState<DayChoice>(() =>
    editing ? daysOfSet(editing.set.daysOfWeek) : defaultDays(),
  );
  // A stored set without a start or end time yields an empty string, which reaches draftProblem on
  // Next. The default span is copied, so the shared constant is not handed out as state.
  const [timeRange, setTimeRange] = useState(() =>
    editing
      ? { from: String(editing.set.startTime ?? ''), to: String(editing.set.endTime ?? '') }
      : { ...DEFAULT_SPAN },
  );
  // Names the end the picker is working on. openPicker sets it before showing the picker, and
  // confirmTime relies on it to know which end to write.
  const [timeText, setTimeText] = useState<SpanEnd>('from');
  const [showTimePicker, setShowTimePicker] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref, because a state value would still read false for a second tap handled before the next
  // render; loading drives only what is drawn.
  const saving = useRef(false);

  const flipDay = (day: keyof DayChoice) => setDays((now) => ({ ...now, [day]: !now[day] }));

  const openPicker = (end: SpanEnd) => {
    setTimeText(end);
    setShowTimePicker(true);
  };
  const confirmTime = (time: Date) => {
    // Only the named end is replaced: with timeText 'to', a confirmed time changes to and keeps
    // from. The order of the two is not checked here but on Next.
    setTimeRange((now) => ({ ...now, [timeText]: clockOf(time) }));
    setShowTimePicker(false);
  };
  const cancelTime = () => setShowTimePicker(false);

  const warn = (key: 'weekdays' | 'time') =>
    showAlert(
      say('activities.notificationDays.alerts.warning'),
      say(`activities.notificationDays.alerts.${key}`),
      [{ text: say('activities.notificationDays.close') }],
    );

  // Checks first, writes second, navigates last. A problem leaves the working area as it was, and
  // finish runs on that path too, so the button can be pressed again.
  const next = () => {
    // The overlay covers the button from here, but a second tap may come first.
    if (saving.current) return;
    saving.current = true;
    setLoading(true);
    const finish = () => {
      saving.current = false;
      setLoading(false);
    };
    const problem = draftProblem(days, timeRange.from, timeRange.to);
    if (problem) {
      warn(problem);
      finish();
      return;
    }
    // Read at the moment of the tap rather than from the props of the last render, so the draft
    // carries the current ids and language.
    const { user, settings } = props.getRootState();
    const workspace = workspaceOf(props);
    const activityId = workspace.selectedActivity?.id;
    const draft = buildDraft({
      customerId: String(user.customer.id ?? ''),
      accountId: String(user.account._ID ?? ''),
      language: settings.language,
      parentActivityID: typeof activityId === 'string' ? activityId : '',
      trigger: actionTrigger,
      actionTriggerName: editing?.triggerName ?? '',
      days,
      from: timeRange.from,
      to: timeRange.to,
    });
    if (editing) {
      // The set held in editing dates from the opening of this screen. The recipients step may
      // since have put contactIds into the working area's copy, so that copy goes first and the
      // opening one is only a fallback.
      const edited = (workspace.notification ?? editing.set) as NotificationSetDraft;
      updateWorkspace(props, {
        notification: { ...editedDraft(edited, draft) },
        newNotification: {},
      });
    } else {
      // Has to be stored before the navigation below: the recipients screen reads its set once,
      // when it opens.
      updateWorkspace(props, { newNotification: { ...draft } });
    }
    // Released before leaving, so a parent who comes back to this screen finds the button usable.
    finish();
    const { title, onboarding } = routeParams(props.route);
    navigation.navigate('ActivityNotificationRecipients', {
      title: title || say('activities.notificationDays.addNotification'),
      onboarding,
      editing: editing !== undefined,
    });
  };

  return {
    table,
    editing,
    actionTrigger,
    setActionTrigger,
    days,
    flipDay,
    timeRange,
    timeText,
    showTimePicker,
    openPicker,
    confirmTime,
    cancelTime,
    loading,
    next,
  };
}
