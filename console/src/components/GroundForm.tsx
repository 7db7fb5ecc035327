/*
 * Draws the form for a ground's own details, for creating or editing, and reports the saved record
 * to the caller. Starting values come from the record or from defaults, and the organisation is
 * either picked in a select or filled in without asking. Submitting passes the values to onSubmit;
 * a refusal is split into messages beside the inputs and one above the form.
 */
import {
  Alert,
  Button,
  Checkbox,
  Fieldset,
  Grid,
  Group,
  NumberInput,
  Select,
  Stack,
  Textarea,
  TextInput,
} from '@mantine/core';
import { useForm } from '@mantine/form';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { Result } from '../api/client';
import type { Amenities, GroundInput, GroundRecord } from '../api/types';
import { splitProblem } from '../forms/serverErrors';
import { CURRENCIES, TIME_ZONES } from '../forms/zones';

/**
 * Sets the order of the checkboxes. Each name also forms the value path and the text key:
 * `camera_allowed` binds to `amenities.camera_allowed` and is labelled by
 * `amenity_camera_allowed`.
 */
const AMENITIES: Array<keyof Amenities> = [
  'parking_available',
  'camera_allowed',
  'waiting_area',
  'changing_room',
  'security_locker',
];

/**
 * Inputs that can show a server message. The names are the same in the form and in the request, so
 * splitProblem needs no renaming map here.
 */
const FIELDS = [
  'name',
  'address',
  'description',
  'latitude',
  'longitude',
  'time_zone',
  'currency',
  'organisation_id',
] as const;

interface Values {
  name: string;
  address: string;
  description: string;
  /**
   * Coordinates start as '' for a new ground, which keeps an unfilled input distinct from a real
   * 0.
   */
  latitude: number | string;
  longitude: number | string;
  time_zone: string;
  currency: string;
  /**
   * The id as text, because Select works with strings; '' means none is set.
   */
  organisation_id: string;
  amenities: Amenities;
}

/**
 * A new ground starts in the browser's own time zone, with no currency and every amenity off. The
 * `??` fallbacks replace only null or undefined, so a latitude of 0 is shown as 0, not as blank.
 */
function valuesOf(ground: GroundRecord | undefined, organisationId: number | null): Values {
  return {
    name: ground?.name ?? '',
    address: ground?.address ?? '',
    description: ground?.description ?? '',
    latitude: ground?.latitude ?? '',
    longitude: ground?.longitude ?? '',
    time_zone: ground?.time_zone ?? Intl.DateTimeFormat().resolvedOptions().timeZone,
    currency: ground?.currency ?? '',
    organisation_id: organisationId === null ? '' : String(organisationId),
    amenities: ground?.amenities ?? {
      parking_available: false,
      camera_allowed: false,
      waiting_area: false,
      changing_room: false,
      security_locker: false,
    },
  };
}

export interface GroundFormProps {
  ground?: GroundRecord;
  /** Organisations the ground may go to, when there is a choice (a new ground only). */
  organisations?: Array<{ id: number; name: string }>;
  submitLabel: string;
  onSubmit: (input: GroundInput) => Promise<Result<GroundRecord>>;
  /**
   * Receives the record from the server's answer, not the typed values.
   */
  onSaved: (ground: GroundRecord) => void;
}

/** The ground's own fields; what was typed stays when the server refuses it. */
export function GroundForm({
  ground,
  organisations,
  submitLabel,
  onSubmit,
  onSaved,
}: GroundFormProps) {
  const { t } = useTranslation();
  const [formError, setFormError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // The select appears from two organisations up. With exactly one, its id is put into the initial
  // values below, so it is sent although no input shows it. With none, the field stays '' and is
  // left out of the request.
  const choice = organisations && organisations.length > 1 ? organisations : undefined;
  // Read on the first render only: organisations that arrive later do not change the preset id.
  const form = useForm<Values>({
    mode: 'controlled',
    initialValues: valuesOf(ground, organisations?.length === 1 ? organisations[0]!.id : null),
  });

  // No validation rules are set, so the server decides what is acceptable.
  const submit = form.onSubmit(async (values) => {
    setFormError(null);
    setSaving(true);
    // Coordinates go out as the inputs hold them, number or string. When organisation_id is '',
    // the spread of `false` adds nothing, so the key is missing from the request instead of being
    // sent as 0.
    const result = await onSubmit({
      name: values.name,
      address: values.address,
      description: values.description,
      latitude: values.latitude,
      longitude: values.longitude,
      time_zone: values.time_zone,
      currency: values.currency,
      amenities: values.amenities,
      ...(values.organisation_id !== '' && { organisation_id: Number(values.organisation_id) }),
    });
    setSaving(false);
    if (result.ok) {
      // Makes the saved values the new baseline for dirty checks without changing what the inputs
      // show. It runs before onSaved, so the form already counts as unchanged when the caller
      // reacts.
      form.resetDirty();
      onSaved(result.data);
      return;
    }
    // Only errors and the general message are set here; the typed values are not touched.
    const { fieldErrors, formError: message } = splitProblem(result.problem, FIELDS);
    form.setErrors(fieldErrors);
    setFormError(message);
  });

  return (
    <form onSubmit={submit} noValidate>
      <Stack>
        {formError && (
          <Alert color="red" role="alert">
            {formError}
          </Alert>
        )}
        <Grid>
          {choice && (
            <Grid.Col span={12}>
              <Select
                label={t('organisation')}
                required
                data={choice.map((o) => ({ value: String(o.id), label: o.name }))}
                {...form.getInputProps('organisation_id')}
              />
            </Grid.Col>
          )}
          <Grid.Col span={{ base: 12, md: 6 }}>
            <TextInput label={t('name')} required maxLength={150} {...form.getInputProps('name')} />
          </Grid.Col>
          <Grid.Col span={{ base: 12, md: 6 }}>
            <TextInput
              label={t('address')}
              required
              maxLength={300}
              {...form.getInputProps('address')}
            />
          </Grid.Col>
          <Grid.Col span={12}>
            <Textarea
              label={t('description')}
              autosize
              minRows={2}
              maxLength={2000}
              {...form.getInputProps('description')}
            />
          </Grid.Col>
          <Grid.Col span={{ base: 6, md: 3 }}>
            <NumberInput
              label={t('latitude')}
              description={t('latitude_hint')}
              required
              decimalScale={7}
              hideControls
              {...form.getInputProps('latitude')}
            />
          </Grid.Col>
          <Grid.Col span={{ base: 6, md: 3 }}>
            <NumberInput
              label={t('longitude')}
              description={t('longitude_hint')}
              required
              decimalScale={7}
              hideControls
              {...form.getInputProps('longitude')}
            />
          </Grid.Col>
          <Grid.Col span={{ base: 6, md: 3 }}>
            <Select
              label={t('time_zone')}
              required
              searchable
              data={TIME_ZONES}
              {...form.getInputProps('time_zone')}
            />
          </Grid.Col>
          <Grid.Col span={{ base: 6, md: 3 }}>
            <Select
              label={t('currency')}
              required
              searchable
              data={CURRENCIES}
              {...form.getInputProps('currency')}
            />
          </Grid.Col>
        </Grid>
        <Fieldset legend={t('amenities')}>
          <Group>
            {AMENITIES.map((amenity) => (
              <Checkbox
                key={amenity}
                label={t(`amenity_${amenity}`)}
                {...form.getInputProps(`amenities.${amenity}`, { type: 'checkbox' })}
              />
            ))}
          </Group>
        </Fieldset>
        <Group>
          <Button type="submit" loading={saving}>
            {submitLabel}
          </Button>
        </Group>
      </Stack>
    </form>
  );
}
