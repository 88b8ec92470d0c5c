// The text of the privacy policy that ships as "assets/zelmoAppPrivacy.pdf" (our own wording).
import type { Block } from "./pdf";

/**
 * A heading is set in bold and moves to the next page together with the text below it when too
 * little room is left, so a section needs no manual page break.
 */
const h = (text: string): Block => ({ kind: "heading", text });
/**
 * One call makes one paragraph, which layout keeps whole on a page; split a very long passage into
 * several calls. Wrapping splits on whitespace, so line breaks or double spaces inside the string
 * collapse to one space. A paragraph that wraps to three lines takes 3 + 3 x 14.5 = 46.5 points of
 * height.
 */
const p = (text: string): Block => ({ kind: "text", text });

/**
 * Kept apart from the blocks because buildPdf takes the document title as its own argument. The
 * page footer in pdf.ts spells out the same words itself, so a change here has to be made there
 * too.
 */
export const PRIVACY_TITLE = "Zelmo Privacy Policy";

/**
 * The blocks are printed in array order, with the title first. Section numbers are plain text
 * inside the headings, so inserting or removing a section means renumbering the ones after it by
 * hand. Parentheses and backslashes can be typed as they are, since the writer escapes them. Keep
 * to characters that Latin-1 and WinAnsi share, such as straight quotes and the plain hyphen: the
 * content is written one byte per character, and a curly quote or long dash would come out as
 * something else.
 */
export const PRIVACY_POLICY: Block[] = [
  { kind: "title", text: PRIVACY_TITLE },
  {
    kind: "note",
    text: "This policy explains how the Zelmo healthy-meal subscription service and its mobile app handle your personal information. By creating an account or placing a subscription you agree to the practices described here.",
  },
  h("1. Who we are"),
  p(
    "Zelmo prepares and delivers healthy meal plans by subscription. In this policy \"Zelmo\", \"we\" and \"us\" mean the company that runs the service, and \"you\" means the customer who uses the app.",
  ),
  h("2. Information we collect"),
  p(
    "Account details: your name, mobile number, e-mail address, password (stored only in protected form) and your preferred language.",
  ),
  p(
    "Health and diet details that you choose to give us so that we can suggest a suitable plan: gender, date of birth, height, weight, activity level, goals, allergies and the ingredients you dislike.",
  ),
  p(
    "Delivery details: your addresses, the area and building details you enter, and the days and times you want your meals delivered.",
  ),
  p(
    "Subscription details: the plans you buy, your start day, the days you pause or resume, the meals you choose, and your order history.",
  ),
  p(
    "Technical details: the type and version of your device and app, and records needed to keep the service secure and working.",
  ),
  p("A profile picture, only if you decide to upload one from your gallery or camera."),
  h("3. How we use your information"),
  p(
    "We use your information to create and manage your account, verify your mobile number with a one-time code, prepare and deliver your meals, calculate your calorie and nutrition needs, let you pause, resume or change your meals, answer your questions, and tell you about your subscription and renewal. We may also use it to improve our menus and the app. We do not sell your personal information.",
  ),
  h("4. Payments"),
  p(
    "Payments are handled by a licensed payment provider on its own secure page. Zelmo does not see or store your full card number; we only receive the result of the payment and a reference for your order.",
  ),
  h("5. Who we share it with"),
  p(
    "We share only what is needed: with our kitchen and delivery teams to prepare and bring your meals, with our dietitians when you ask for advice, with the payment provider to complete a payment, and with service providers who host our systems under a duty of confidentiality. We may disclose information when the law requires it.",
  ),
  h("6. How long we keep it"),
  p(
    "We keep your information while your account is open and for as long as needed afterwards to meet legal, tax and accounting duties. You can ask us to delete your account at any time; we will then delete or anonymise your information unless we must keep part of it by law.",
  ),
  h("7. Your choices and rights"),
  p(
    "You can see and correct your profile, addresses and diet details in the app at any time. You may ask us for a copy of your information, ask us to correct or delete it, or object to a particular use of it. You can change the app's language and stop using the app at any time.",
  ),
  h("8. Security"),
  p(
    "We protect your information with encrypted connections, access controls and careful handling by our staff. No system is perfectly secure, so please keep your password private and tell us if you think your account has been misused.",
  ),
  h("9. Children"),
  p(
    "The service is meant for adults. If you arrange a plan for a child, you do so as the child's parent or guardian and you give us only the details the plan needs.",
  ),
  h("10. Changes to this policy"),
  p(
    "We may update this policy when our service changes. The app will show the current version, and we will tell you about important changes before they apply to you.",
  ),
  h("11. Contact us"),
  p(
    "If you have a question about this policy or your information, contact Zelmo customer service by telephone or WhatsApp from the Contact Us section of the app.",
  ),
];
