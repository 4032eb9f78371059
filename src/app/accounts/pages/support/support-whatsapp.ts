import { isRecord } from '../../../core/session.service';

/** A subject of the WhatsApp contact: the support line's phone and what it is about. */
export interface WhatsSubject {
  celular: string;
  descricao: string;
}

/** Who asks, and from which app and phone. */
export interface WhatsSender {
  nome?: string | null;
  email?: string | null;
  id_site?: string | number | null;
  model?: string | null;
  os?: string | null;
  osVersion?: string | null;
  maker?: string | null;
  versionCode?: string | null;
  versionNumber?: string | null;
}

/** The text and subjects of "/contact/whatsapp": `registers.texto` and `registers[0].assuntos`. */
export function whatsContent(registers: unknown): { text: string; subjects: WhatsSubject[] } {
  const first = Array.isArray(registers) ? registers[0] : null;
  const own = isRecord(registers) ? registers['texto'] : isRecord(first) ? first['texto'] : '';
  const subjects = isRecord(first) && Array.isArray(first['assuntos']) ? first['assuntos'] : [];
  return {
    text: typeof own === 'string' ? own : '',
    subjects: subjects.filter(
      (s): s is WhatsSubject => isRecord(s) && typeof s['celular'] === 'string' && s['celular'] !== '',
    ),
  };
}

const part = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The message that opens the chat: the member's data, the phone's, the subject and the question. */
export function whatsMessage(sender: WhatsSender, subject: WhatsSubject, question: string): string {
  return (
    'Gostaria de uma ajuda, os meus dados são os seguintes: Nome: ' +
    part(sender.nome) +
    ' - Email: ' +
    part(sender.email) +
    ' - ID: ' +
    part(sender.id_site) +
    ' - Modelo: ' +
    part(sender.model) +
    ' - OS: ' +
    part(sender.os) +
    ' - Versão: ' +
    part(sender.osVersion) +
    ' - Fabricante: ' +
    part(sender.maker) +
    ' | VS: ' +
    part(sender.versionCode) +
    ' | Num: ' +
    part(sender.versionNumber) +
    '. Assunto: ' +
    part(subject.descricao) +
    '. A minha dúvida é: ' +
    question
  );
}

/**
 * The click-to-chat link to the subject's phone in Brazil ("55" and its digits) with the message.
 * The message is encoded as one query value, so a "&", "#" or "?" the member types stays in it.
 */
export function whatsLink(chatUrl: string, subject: WhatsSubject, message: string): string | null {
  const digits = subject.celular.replace(/\D/g, '');
  if (!digits) return null;
  return `${chatUrl}55${digits}?text=${encodeURIComponent(message)}`;
}
