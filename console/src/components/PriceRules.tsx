/*
 * Edits a court's list of price rules and shows the week they price. Rules live in local state as
 * drafts shaped for the inputs, and are converted to the server's shape for both preview and save.
 * Preview sends the drafts without saving them; save stores them, tells the caller, and then
 * fetches the priced week again. Both paths handle a refusal the same way, placing messages on the
 * rule they concern.
 */
import {
  ActionIcon,
  Alert,
  Button,
  Checkbox,
  Fieldset,
  Grid,
  Group,
  NumberInput,
  Select,
  Stack,
  Text,
  Title,
  VisuallyHidden,
} from '@mantine/core';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { api } from '../api/console';
import type { CourtRecord, PricedDay, PriceKind, PriceRule } from '../api/types';
import { useSetPriceRules } from '../data/grounds';
import { CLOSING_TIMES, OPENING_TIMES } from '../forms/clock';
import { fromMinor, toMinor } from '../forms/money';
import { WEEK, weekdayNames } from '../forms/weekdays';
import { PriceWeek } from './PriceWeek';

/**
 * Weekdays are strings because Checkbox.Group compares string values, and the rate is in major
 * units, possibly '' while its input is empty.
 */
interface RuleDraft {
  weekdays: string[];
  start_time: string;
  end_time: string;
  rate: number | string;
  kind: PriceKind;
}

/**
 * The rule fields that have an input to show an error; a message for another name is not placed.
 */
const FIELDS = ['weekdays', 'start_time', 'end_time', 'rate_per_hour_minor', 'kind'] as const;

/**
 * The inverse of ruleOf, apart from the order of the weekdays.
 */
function draftOf(rule: PriceRule): RuleDraft {
  return {
    weekdays: rule.weekdays.map(String),
    start_time: rule.start_time,
    end_time: rule.end_time,
    rate: fromMinor(rule.rate_per_hour_minor),
    kind: rule.kind,
  };
}

/**
 * Checkbox.Group lists days in the order they were ticked, so they are sorted as numbers: ['4',
 * '0'] is sent as [0, 4].
 */
function ruleOf(draft: RuleDraft): PriceRule {
  return {
    weekdays: draft.weekdays.map(Number).sort((a, b) => a - b),
    start_time: draft.start_time,
    end_time: draft.end_time,
    rate_per_hour_minor: toMinor(draft.rate),
    kind: draft.kind,
  };
}

/** Where the server put each message: `price_rules.2.start_time` → rule 2's start. */
function errorsByRule(fieldErrors: Record<string, string>): Record<string, string> {
  // Keyed by rule position and field name, so `price_rules.2.start_time` is stored under
  // `2.start_time`, the key the inputs look up.
  const placed: Record<string, string> = {};
  for (const [field, message] of Object.entries(fieldErrors)) {
    // Anchored only at the start, so a deeper path such as `price_rules.2.weekdays.0` is placed on
    // `2.weekdays`. If several messages share a key, the last one stays.
    const match = /^price_rules\.(\d+)\.([a-z_]+)/.exec(field);
    const name = match?.[2];
    if (match && name && (FIELDS as readonly string[]).includes(name)) {
      placed[`${match[1]}.${name}`] = message;
    }
  }
  return placed;
}

interface Props {
  court: CourtRecord;
  currency: string;
  idPrefix: string;
  onSaved: () => void;
}

/**
 * A court's peak and off-peak windows by weekday, tried in order, and a preview of the week
 * they make. What is typed stays until saved, also when the server refuses it.
 */
export function PriceRules({ court, currency, idPrefix, onSaved }: Props) {
  const { t, i18n } = useTranslation();
  const days = weekdayNames(i18n.language);
  const save = useSetPriceRules();
  // Drafts are made once, on the first render. A refreshed `court` prop therefore does not
  // overwrite what is being typed.
  const [rules, setRules] = useState<RuleDraft[]>(() => court.price_rules.map(draftOf));
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [formError, setFormError] = useState<string | null>(null);
  // The last priced week received, null until there is one. Editing a rule does not change it; a
  // successful preview or the fetch after a save does.
  const [week, setWeek] = useState<PricedDay[] | null>(null);
  const [previewing, setPreviewing] = useState(false);
  const closingOptions = CLOSING_TIMES.map((time) => ({
    value: time,
    label: time === '24:00' ? t('midnight') : time,
  }));

  // Merges the patch into one rule and leaves the rest as they are. The time and kind selects call
  // it only with a real value, so a null from Select cannot enter a draft.
  const change = (index: number, patch: Partial<RuleDraft>) =>
    setRules((all) => all.map((rule, at) => (at === index ? { ...rule, ...patch } : rule)));
  // Order matters because the rules are tried from the first on. The buttons are disabled at both
  // ends, which keeps `index + by` inside the list; a target of -1 would make splice count from
  // the end.
  const move = (index: number, by: number) =>
    setRules((all) => {
      // Splice changes its array in place, so it works on a copy and React's current state stays
      // intact.
      const next = [...all];
      const [rule] = next.splice(index, 1);
      // Moving index 2 of [a, b, c] by -1 takes out c, then inserts it at 1, giving [a, c, b].
      if (rule) next.splice(index + by, 0, rule);
      return next;
    });
  // The new rule goes last, so it is tried after the existing ones. It covers the first five days
  // of WEEK and starts at the court's own hourly rate.
  const add = () =>
    setRules((all) => [
      ...all,
      {
        weekdays: WEEK.slice(0, 5).map(String),
        start_time: '18:00',
        end_time: '22:00',
        rate: fromMinor(court.rate_per_hour_minor),
        kind: 'peak',
      },
    ]);

  // The general message appears only when no message could be placed on a rule, so a refusal
  // always shows something without saying it twice.
  const showProblem = (fieldErrors: Record<string, string>, message: string) => {
    const placed = errorsByRule(fieldErrors);
    setErrors(placed);
    setFormError(Object.keys(placed).length > 0 ? null : message);
  };

  // Prices the drafts as typed. A refusal leaves the previously shown week in place.
  const preview = async () => {
    setPreviewing(true);
    const result = await api.pricePreview(court.id, rules.map(ruleOf));
    setPreviewing(false);
    if (result.ok) {
      setErrors({});
      setFormError(null);
      setWeek(result.data);
    } else {
      showProblem(result.problem.fieldErrors, result.problem.message);
    }
  };

  // preventDefault stops the browser from submitting the form itself and reloading the page.
  const submit = async (event: React.FormEvent) => {
    event.preventDefault();
    // A refusal arrives as a resolved result, so `ok` has to be checked before anything is treated
    // as saved.
    const result = await save.mutateAsync({ courtId: court.id, rules: rules.map(ruleOf) });
    if (!result.ok) {
      showProblem(result.problem.fieldErrors, result.problem.message);
      return;
    }
    setErrors({});
    setFormError(null);
    onSaved();
    // Called without rules this time, unlike the preview button, since the drafts have just been
    // saved. If it fails, the save still stands and the earlier week stays on screen.
    const priced = await api.pricePreview(court.id);
    if (priced.ok) setWeek(priced.data);
  };

  return (
    <form onSubmit={submit} noValidate aria-labelledby={`${idPrefix}-prices-title`}>
      <Stack gap="sm">
        <Title order={4} id={`${idPrefix}-prices-title`}>
          {t('prices_named', { name: court.name })}
        </Title>
        <Text size="sm">{t('price_rules_intro')}</Text>
        {formError && (
          <Alert color="red" role="alert">
            {formError}
          </Alert>
        )}
        {rules.length === 0 && <Text size="sm">{t('no_price_rules')}</Text>}
        {rules.map((rule, index) => {
          // People see rules counted from 1, while ids and error keys count from 0 like the
          // server's paths: the rule labelled 3 reads its errors from `2.…`.
          const number = index + 1;
          const id = `${idPrefix}-rule-${index}`;
          const error = (field: string) => errors[`${index}.${field}`];
          // Drafts have no id, so the position serves as key; the inputs take their values from
          // `rules`, which is why a moved rule shows correctly in its new place.
          return (
            <Fieldset key={index} legend={t('price_rule_n', { n: number })}>
              <Stack gap="xs">
                <Checkbox.Group
                  id={`${id}-days`}
                  label={t('rule_days')}
                  value={rule.weekdays}
                  onChange={(weekdays) => change(index, { weekdays })}
                  error={error('weekdays')}
                >
                  <Group gap="sm" mt={4}>
                    {days.map((name, day) => (
                      <Checkbox key={day} value={String(day)} label={name} />
                    ))}
                  </Group>
                </Checkbox.Group>
                <Grid align="flex-start">
                  <Grid.Col span={{ base: 6, md: 2 }}>
                    <Select
                      id={`${id}-from`}
                      label={t('rule_from')}
                      searchable
                      data={OPENING_TIMES}
                      value={rule.start_time}
                      onChange={(value) => value && change(index, { start_time: value })}
                      error={error('start_time')}
                    />
                  </Grid.Col>
                  <Grid.Col span={{ base: 6, md: 2 }}>
                    <Select
                      id={`${id}-until`}
                      label={t('rule_until')}
                      searchable
                      data={closingOptions}
                      value={rule.end_time}
                      onChange={(value) => value && change(index, { end_time: value })}
                      error={error('end_time')}
                    />
                  </Grid.Col>
                  <Grid.Col span={{ base: 6, md: 3 }}>
                    <NumberInput
                      id={`${id}-rate`}
                      label={t('rate_per_hour', { currency })}
                      min={0}
                      decimalScale={2}
                      hideControls
                      value={rule.rate}
                      onChange={(rate) => change(index, { rate })}
                      error={error('rate_per_hour_minor')}
                    />
                  </Grid.Col>
                  <Grid.Col span={{ base: 6, md: 3 }}>
                    <Select
                      id={`${id}-kind`}
                      label={t('rule_kind')}
                      data={[
                        { value: 'peak', label: t('peak') },
                        { value: 'off_peak', label: t('off_peak') },
                      ]}
                      value={rule.kind}
                      onChange={(value) =>
                        (value === 'peak' || value === 'off_peak') && change(index, { kind: value })
                      }
                      error={error('kind')}
                    />
                  </Grid.Col>
                  <Grid.Col span={{ base: 12, md: 2 }}>
                    <Group gap={4} mt={{ md: 26 }}>
                      <ActionIcon
                        variant="default"
                        size="lg"
                        disabled={index === 0}
                        onClick={() => move(index, -1)}
                        aria-label={t('rule_earlier', { n: number })}
                      >
                        <span aria-hidden="true">↑</span>
                      </ActionIcon>
                      <ActionIcon
                        variant="default"
                        size="lg"
                        disabled={index === rules.length - 1}
                        onClick={() => move(index, 1)}
                        aria-label={t('rule_later', { n: number })}
                      >
                        <span aria-hidden="true">↓</span>
                      </ActionIcon>
                      <Button
                        variant="subtle"
                        color="red"
                        onClick={() => setRules((all) => all.filter((_, at) => at !== index))}
                      >
                        {t('remove')}
                        <VisuallyHidden>{` — ${t('price_rule_n', { n: number })}`}</VisuallyHidden>
                      </Button>
                    </Group>
                  </Grid.Col>
                </Grid>
              </Stack>
            </Fieldset>
          );
        })}
        <Group>
          <Button variant="default" onClick={add}>
            {t('add_price_rule')}
          </Button>
          <Button variant="default" onClick={preview} loading={previewing}>
            {t('preview_week')}
          </Button>
          <Button type="submit" loading={save.isPending}>
            {t('save_prices')}
          </Button>
        </Group>
        {week && <PriceWeek week={week} currency={currency} />}
      </Stack>
    </form>
  );
}
