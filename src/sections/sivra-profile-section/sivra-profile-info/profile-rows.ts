import { formatRut } from '../../../components/rut/sivra-rut-format';
import { ContactPreferences, UserDetails } from '../../../core/models/user-details';
import { isRecord } from '../../../core/utils/is-record';

/** One labelled line of the profile list. */
export interface ProfileRow {
  title: string;
  subtitle: string;
  /** The class of one glyph of the app's icon font. */
  icon: string;
}

/** A profile as read back from storage: any field may hold a value of another shape. */
export type StoredProfile = { readonly [K in keyof UserDetails]?: unknown };

/** A stored value as text; absent values show as nothing. */
function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Any truthy stored value counts as chosen; a profile without the record has chosen nothing. */
function yesNo(preferences: unknown, channel: keyof ContactPreferences): string {
  return isRecord(preferences) && preferences[channel] ? 'Si' : 'No';
}

/** The nine rows of the profile, in the order shown; a missing nested record shows empty values. */
export function profileRows(user: StoredProfile | null | undefined): ProfileRow[] {
  const preferences = user?.preferredContactMethod;
  const address = user?.address;
  return [
    { title: 'Nombre', subtitle: shown(user?.firstName), icon: 'ico-ardel-profile' },
    { title: 'Apellido', subtitle: shown(user?.lastName), icon: 'ico-ardel-profile' },
    {
      title: 'Celular',
      subtitle: `${shown(user?.countryCodeMobile)} ${shown(user?.mobile)}`,
      icon: 'ico-ardel-smartphone',
    },
    { title: 'Email', subtitle: shown(user?.email), icon: 'ico-ardel-mail' },
    {
      title: 'Dirección',
      subtitle: isRecord(address) ? shown(address['address']) : '',
      icon: 'ico-ardel-marker',
    },
    { title: 'RUT', subtitle: formatRut(user?.rut), icon: 'ico-ardel-id' },
    { title: 'SMS', subtitle: yesNo(preferences, 'sms'), icon: 'ico-ardel-smartphone-signal' },
    { title: 'Email', subtitle: yesNo(preferences, 'email'), icon: 'ico-ardel-smartphone-signal' },
    { title: 'Notificación', subtitle: yesNo(preferences, 'notifications'), icon: 'ico-ardel-smartphone-signal' },
  ];
}

/** The stored picture's address, or the empty text when there is none. */
export function storedThumbnail(user: StoredProfile | null | undefined): string {
  const picture = user?.profilePicURL;
  const thumbnail = isRecord(picture) ? picture['thumbnail'] : undefined;
  return typeof thumbnail === 'string' ? thumbnail : '';
}
