/*
 * Serves the client's account zone: sign-in, personal data, document signing, discounts,
 * deficiencies, feedback and referrals. Apart from sign-in, a handler first resolves the account
 * through requireClient, then parses the body if it takes one, checks it against the account or
 * fixtures, and only then changes the shared state. Refusals are thrown as HttpError, so the lines
 * after a check can rely on it. Signing takes two calls in order: one creates a code and puts an
 * SMS in the outbox, the other checks that code and marks the document signed.
 */
import { z } from 'zod';
import { DEFICIENCY_STATUS_NEW, type ClientUpdateBody } from '../../src/api/contract/account';
import { sameSecret, samePhone } from '../accounts';
import { discountCodes, services, deficiencyKinds, type StoredDeficiency } from '../fixtures/account';
import { HttpError } from '../http';
import { jpegPhoto } from '../photos';
import type { Router } from '../router';
import { email, filledText, parseBody } from '../validate';
import { houseRecord } from './houseRecord';
import { requireClient, today } from './session';

/** Fields of the device that every sign-in carries; the account zone only records them. */
export const deviceFields = {
  date_time_zone: z.string().max(64).optional(),
  platform: z.enum(['android', 'ios']).optional(),
  notification_id: z.string().max(4096).optional(),
  device_id: z.string().max(255).optional(),
};

/**
 * Validation messages name a field by these labels; the employee sign-in spreads them too,
 * together with the field definitions above.
 */
export const deviceLabels = {
  date_time_zone: 'časové pásmo',
  platform: 'platforma (android alebo ios)',
  notification_id: 'identifikátor notifikácií',
  device_id: 'identifikátor zariadenia',
};

/**
 * The e-mail is only bounded in length, not checked for form, so a mistyped address ends in the
 * same 401 as a wrong password instead of a validation message.
 */
const signInSchema = z.object({ ...deviceFields, email: z.string().max(255), password: z.string().max(255) });

/** Ids arrive as numbers or as their decimal text. */
const idField = z.union([z.number().int(), z.string().max(64)]).transform(String);

/**
 * The number stays free text here; the handler compares it with the numbers on file.
 */
const requestSignSchema = z.object({ signid: idField, number: z.string().max(40) });
const verifySignSchema = z.object({
  signid: idField,
  number: z.string().max(40),
  code: z.string().max(16),
  phone_type: z.string().max(255).optional(),
});
const signLabels = {
  signid: 'dokument na podpis',
  number: 'telefónne číslo',
  code: 'podpisový kód',
  phone_type: 'typ telefónu',
};

/**
 * The boolean type alone would accept false, so the refinement is what makes consent compulsory.
 */
const discountSchema = z.object({
  discount_id: idField,
  consented_gdpr: z.boolean().refine((v) => v, {
    message: 'Bez súhlasu so spracovaním e-mailovej adresy Vám zľavový kód nemôžeme poslať.',
  }),
});

const MAX_DEFICIENCY_PHOTOS = 3;

export const CLIENT_TEXTS = {
  wrongCredentials: 'Nesprávny e-mail alebo heslo.',
  documentNotFound: 'Dokument na podpis sa nenašiel.',
  notSignable: 'Tento dokument nie je určený na elektronický podpis.',
  alreadySigned: 'Tento dokument je už podpísaný.',
  numberNotOnFile: 'Kód môžeme poslať len na telefónne číslo uvedené vo Vašich údajoch.',
  wrongCode: 'Zadaný kód nie je správny alebo mu vypršala platnosť. Vyžiadajte si, prosím, nový kód.',
  discountNotFound: 'Vybraná zľava už nie je k dispozícii.',
  discountTwice: 'O tento zľavový kód ste už požiadali. Nájdete ho vo svojej e-mailovej schránke.',
  unknownKind: 'Vybraný druh nedostatku neexistuje.',
  tooManyPhotos: `K nedostatku môžete pridať najviac ${MAX_DEFICIENCY_PHOTOS} fotografie.`,
  referredBefore: 'Tento kontakt už bol do referenčného programu odporučený.',
} as const;

/**
 * The number only goes into the message, so the client learns which of the photos was refused. A
 * slot left out is valid.
 */
const photoField = (n: number) =>
  jpegPhoto(`Fotografia ${n} nie je obrázok JPEG (data:image/jpg;base64,…).`).optional();
/**
 * The object is loose because a strict or stripping one would reject or drop unknown keys before
 * the refinement below could count them.
 */
const deficiencySchema = z
  .looseObject({
    deficiency_name_id: idField,
    description: filledText(5000),
    file1: photoField(1),
    file2: photoField(2),
    file3: photoField(3),
  })
  .superRefine((body, ctx) => {
    // Looks at the number in the key, not at how many photos came: 'file4' gives slice(4) = '4',
    // and 4 > 3 raises the issue, even if file1 to file3 are absent.
    if (Object.keys(body).some((k) => /^file\d+$/.test(k) && Number(k.slice(4)) > MAX_DEFICIENCY_PHOTOS)) {
      ctx.addIssue({ code: 'custom', message: CLIENT_TEXTS.tooManyPhotos });
    }
  });

// The form takes any number of photos: only the body-size limit bounds them.
const feedbackSchema = z.object({
  content: filledText(5000),
  photos: z.array(jpegPhoto('Každá fotografia musí byť obrázok JPEG (data:image/jpg;base64,…).')).default([]),
});

const referralSchema = z.object({ email: email(), cellphone: filledText(40) });

// In the order the settings form sends them; the first bad one is reported.
const updateSchema = z.object({
  name: filledText(100),
  email1: email(),
  email2: z.union([z.literal(''), email()]),
  street: filledText(100),
  city: filledText(100),
  zip: filledText(16),
  country: filledText(100),
  phone: z.string().max(40),
  cellphone: filledText(40),
}) satisfies z.ZodType<ClientUpdateBody>;

/**
 * Keyed by the body's own type, so a field added to the contract fails to compile here until it
 * has a label.
 */
const updateLabels: Record<keyof ClientUpdateBody, string> = {
  name: 'meno a priezvisko',
  email1: 'e-mail',
  email2: 'e-mail 2',
  street: 'ulica',
  city: 'mesto',
  zip: 'PSČ',
  country: 'štát',
  phone: 'telefón',
  cellphone: 'mobilný telefón',
};

export function registerClient(router: Router): void {
  router.post('client/sign-in', (ctx) => {
    const body = parseBody(ctx, signInSchema, { ...deviceLabels, email: 'e-mail', password: 'heslo' });
    const login = body.email.trim().toLowerCase();
    const account = ctx.state.accounts.clients.find((c) => c.login === login);
    // The password is checked even for an unknown e-mail, so both fail alike.
    const ok = sameSecret(body.password, account?.password ?? '\0');
    if (account === undefined || !ok) throw new HttpError(401, CLIENT_TEXTS.wrongCredentials);
    // The token is tied to the account id, not the e-mail, and the reply returns the stored login
    // rather than what was typed.
    const access_token = ctx.state.accounts.signIn({ kind: 'client', clientId: account.id });
    return { json: { success: true, access_token, email: account.login } };
  });

  router.post('client/sign-out', (ctx) => {
    const { token } = requireClient(ctx);
    ctx.state.accounts.signOut(token);
    return { json: { success: true, message: 'Boli ste odhlásený.' } };
  });

  router.get('client/info', (ctx) => {
    const { account } = requireClient(ctx);
    return { json: houseRecord(ctx.state.accounts, account, ctx.baseUrl) };
  });

  router.post('client/document-request-sign', (ctx) => {
    const { account } = requireClient(ctx);
    const body = parseBody(ctx, requestSignSchema, signLabels);
    // Searching only this account's documents means another client's signid is answered as not
    // found. The schema has already turned a numeric signid into text, which the strict comparison
    // needs.
    const doc = account.documents.find((d) => d.signid === body.signid);
    if (doc === undefined) throw new HttpError(400, CLIENT_TEXTS.documentNotFound);
    // Must come before the signable check: signing sets signable to false, so a signed document
    // would otherwise be reported as not meant for signing.
    if (doc.signed) throw new HttpError(409, CLIENT_TEXTS.alreadySigned);
    if (!doc.signable) throw new HttpError(409, CLIENT_TEXTS.notSignable);
    // Picks the stored number that matches the typed one, trying the mobile first. Blank entries
    // are skipped, since a client may have left the phone empty. The SMS then goes to the number
    // as stored, not as typed.
    const onFile = [account.client.cellphone, account.client.phone].find(
      (n) => n.trim() !== '' && samePhone(n, body.number),
    );
    if (onFile === undefined) throw new HttpError(400, CLIENT_TEXTS.numberNotOnFile);
    // The code is bound to the account, the document and the number on file, the same values the
    // verify route passes back with the code.
    const code = ctx.state.accounts.newSignCode(account.id, doc.signid, onFile);
    ctx.state.outbox.push({
      kind: 'sms',
      to: onFile,
      code,
      text: `Quenvale: kód na podpis dokumentu „${doc.title}“ je ${code}. Platí 10 minút.`,
      documentId: doc.id,
      signid: doc.signid,
    });
    return { json: { success: true, message: 'Nový kód bol odoslaný.' } };
  });

  // Every refusal is a 400: that is the reply the signing screen shows to the client.
  router.post('client/document-verify-sign', (ctx) => {
    const { account } = requireClient(ctx);
    const body = parseBody(ctx, verifySignSchema, signLabels);
    const doc = account.documents.find((d) => d.signid === body.signid);
    if (doc === undefined) throw new HttpError(400, CLIENT_TEXTS.documentNotFound);
    if (doc.signed) throw new HttpError(400, CLIENT_TEXTS.alreadySigned);
    if (!doc.signable) throw new HttpError(400, CLIENT_TEXTS.notSignable);
    // Anything but six digits, such as '12345', is refused before the stored code is consulted. A
    // malformed code and a wrong one give the same message.
    if (
      !/^\d{6}$/.test(body.code) ||
      !ctx.state.accounts.checkSignCode(account.id, doc.signid, body.number, body.code)
    ) {
      throw new HttpError(400, CLIENT_TEXTS.wrongCode);
    }
    // These three fields change together. The signed flag makes both signing routes refuse the
    // document from now on, and clearing signable keeps it from being offered again.
    doc.sign_status = 3;
    doc.signed = true;
    doc.signable = false;
    return { json: { success: true, message: 'Dokument bol podpísaný.' } };
  });

  router.post('client/discount-request', (ctx) => {
    const { account } = requireClient(ctx);
    const body = parseBody(ctx, discountSchema, {
      discount_id: 'zľava',
      consented_gdpr: 'súhlas so spracovaním e-mailu',
    });
    // Discounts sit two levels down, under partners of service categories, and either list may be
    // missing, hence the empty defaults. Ids are compared as text because the schema turns them
    // into strings.
    const discount = services
      .flatMap((c) => c.partners ?? [])
      .flatMap((p) => p.discounts ?? [])
      .find((d) => String(d.id) === body.discount_id);
    if (discount === undefined) throw new HttpError(400, CLIENT_TEXTS.discountNotFound);
    // This call both records the request and reports a repeat, so it has to precede the outbox
    // entry; a second request then gets 409 and queues no second e-mail.
    if (!ctx.state.accounts.requestDiscount(account.id, Number(discount.id)))
      throw new HttpError(409, CLIENT_TEXTS.discountTwice);
    // A discount without its own code gets one made from its id, so id 12 gives 'QV-12'.
    const code = discountCodes[Number(discount.id)] ?? `QV-${discount.id}`;
    // The mail goes to email1, which the client can change through the update route, and not to
    // the sign-in name.
    ctx.state.outbox.push({
      kind: 'email',
      to: account.client.email1,
      code,
      text: `Váš zľavový kód na „${discount.title}“: ${code}. Kód uplatníte u partnera pri objednávke.`,
    });
    return { json: { success: true, message: 'Zľavový kód bol odoslaný na Vašu e-mailovú adresu.' } };
  });

  router.post('client/deficiency-create', (ctx) => {
    const { account } = requireClient(ctx);
    const body = parseBody(ctx, deficiencySchema, {
      deficiency_name_id: 'druh nedostatku',
      description: 'popis nedostatku',
    });
    // The kind is settled before the photos are stored, so a refused report leaves no attachments
    // behind.
    const kind = deficiencyKinds.find((k) => String(k.ID) === body.deficiency_name_id);
    if (kind === undefined) throw new HttpError(400, CLIENT_TEXTS.unknownKind);
    const accounts = ctx.state.accounts;
    // Mapping over all three slots keeps positions: with only file2 sent, the result is an empty
    // string, a reference and an empty string. The empty string stands for no photo in the stored
    // record.
    const files = [body.file1, body.file2, body.file3].map((bytes) =>
      bytes === undefined ? '' : accounts.addAttachment(account.id, bytes),
    );
    // The title is copied from the chosen kind, and the dates and texts that have no value yet are
    // empty strings rather than missing fields.
    const deficiency: StoredDeficiency = {
      id: accounts.nextDeficiencyId(),
      title: kind.title,
      status: DEFICIENCY_STATUS_NEW,
      date_placed: today(),
      date_remove_plan: '',
      date_removed: '',
      description: body.description,
      solution_desc: '',
      administrative_description: '',
      file1: files[0] ?? '',
      file2: files[1] ?? '',
      file3: files[2] ?? '',
    };
    // Newest first, as the builder's system lists them.
    account.deficiencies.unshift(deficiency);
    return { json: { success: true, message: 'Nedostatok bol zaevidovaný.', data: deficiency } };
  });

  router.post('client/feedback', (ctx) => {
    const { account } = requireClient(ctx);
    const body = parseBody(ctx, feedbackSchema, { content: 'text spätnej väzby', photos: 'fotografie' });
    // Only the number of photos is kept; the decoded images are dropped once they have passed
    // validation.
    ctx.state.accounts.feedback.push({
      clientId: account.id,
      content: body.content,
      photos: body.photos.length,
      time: new Date().toISOString(),
    });
    return { json: { success: true, message: 'Ďakujeme za spätnú väzbu.' } };
  });

  router.post('client/referral', (ctx) => {
    const { account } = requireClient(ctx);
    const body = parseBody(ctx, referralSchema, { email: 'e-mail', cellphone: 'mobilný telefón' });
    // Checked before the push, because the new entry would otherwise count as its own earlier
    // referral.
    if (ctx.state.accounts.isReferred(body.email, body.cellphone))
      throw new HttpError(409, CLIENT_TEXTS.referredBefore);
    ctx.state.accounts.referrals.push({
      clientId: account.id,
      email: body.email,
      cellphone: body.cellphone,
      time: new Date().toISOString(),
    });
    return { json: { success: true, message: 'Referencia bola zaznamenaná.' } };
  });

  router.post('client/update', (ctx) => {
    const { account } = requireClient(ctx);
    const body = parseBody(ctx, updateSchema, updateLabels);
    // Spreading the old record first keeps any fields the form doesn't carry. The login lives on
    // the account itself, so changing email1 here leaves the sign-in name as it was.
    account.client = { ...account.client, ...body };
    return { json: { success: true, message: 'Vaše údaje boli uložené.', client: account.client } };
  });
}
