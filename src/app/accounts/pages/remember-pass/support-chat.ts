import { DeviceDetails } from '../../../platform/app-info.port';

/** What the support chat is told: the device and the app's version. */
export interface SupportChatDetails extends DeviceDetails {
  versionCode: string;
  versionNumber: string;
}

/** A value as the message shows it: its text, the empty text when it is absent. */
function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The first message of the support chat, as the support desk reads it. */
export function supportChatMessage(d: Partial<SupportChatDetails>): string {
  return (
    'Gostaria de uma ajuda, seguem minhas informações: - Modelo: ' +
    shown(d.model) +
    ' - OS: ' +
    shown(d.platform) +
    ' - Versão: ' +
    shown(d.osVersion) +
    ' - Fabricante: ' +
    shown(d.manufacturer) +
    ' | VS: ' +
    shown(d.versionCode) +
    ' | Num: ' +
    shown(d.versionNumber)
  );
}

/** The click-to-chat address of the support telephone with the first message. */
export function supportChatAddress(chatHost: string, phone: string, d: Partial<SupportChatDetails>): string {
  return chatHost + phone.replace(/\D/g, '') + '?text=' + encodeURIComponent(supportChatMessage(d));
}

/** The support telephone as people read it: "+" and its digits. */
export function shownPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits ? '+' + digits : '';
}
