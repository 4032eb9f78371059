/*
 * Checks the three functions behind the WhatsApp contact: building the message, turning a phone
 * and a message into a link, and reading the server's text and subjects. They are pure functions,
 * so the tests need no Angular set-up.
 */
import { whatsContent, whatsLink, whatsMessage } from './support-whatsapp';

describe('the WhatsApp contact', () => {
  // The link keeps the digits 11999990000 and puts 55 before them, giving 5511999990000.
  const subject = { celular: '(11) 99999-0000', descricao: 'Inscrições' };

  it('writes the member, the phone, the subject and the question in its fixed order', () => {
    const text = whatsMessage(
      {
        nome: 'Ana Carvalho',
        email: 'ana@vantrel.test',
        id_site: 1001,
        os: 'android',
        versionCode: '120',
        versionNumber: '1.2.0',
      },
      subject,
      'Como pago?',
    );
    // Model, system version and maker are missing from the sender, so their labels stay with
    // nothing after them.
    expect(text).toBe(
      'Gostaria de uma ajuda, os meus dados são os seguintes: Nome: Ana Carvalho - Email: ana@vantrel.test' +
        ' - ID: 1001 - Modelo:  - OS: android - Versão:  - Fabricante:  | VS: 120 | Num: 1.2.0.' +
        ' Assunto: Inscrições. A minha dúvida é: Como pago?',
    );
  });

  it.each([
    ['a plain question', 'Oi', 'https://wa.me/5511999990000?text=Oi'],
    [
      'an ampersand and a hash stay in the text',
      'A & B #1?',
      'https://wa.me/5511999990000?text=A%20%26%20B%20%231%3F',
    ],
    ['accents', 'dúvida', 'https://wa.me/5511999990000?text=d%C3%BAvida'],
  ])('%s', (_case, message, link) => {
    expect(whatsLink('https://wa.me/', subject, message)).toBe(link);
  });

  it('a subject without a phone gives no link', () => {
    // '--' has no digits, so the result is null, not a link to a bare 55.
    expect(whatsLink('https://wa.me/', { celular: '--', descricao: 'x' }, 'Oi')).toBeNull();
  });

  it.each([
    [
      "the text and the first entry's subjects",
      [{ texto: 'Fale conosco', assuntos: [subject, { descricao: 'sem fone' }] }],
      { text: 'Fale conosco', subjects: [subject] },
    ],
    ['a record with its text', { texto: 'Oi' }, { text: 'Oi', subjects: [] }],
    ['nothing', null, { text: '', subjects: [] }],
  ])('reads %s', (_case, registers, content) => {
    // The subject without a phone is dropped, and a plain record yields its text with no subjects.
    expect(whatsContent(registers)).toEqual(content);
  });
});
