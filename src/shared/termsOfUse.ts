/*
 * Produces the whole legal text as one plain string. Constant pieces are made when the module
 * loads, with a mark where the contact address belongs; a call then joins them in document order
 * and puts the address from the settings in place of the marks. Importing the module therefore
 * does not read the settings, but asking for the text does. Line breaks inside the pieces are the
 * only layout, so they matter as much as the words.
 */
import { settings } from '@/config/settings';

// The legal text of the consent dialog and the terms screen: the privacy policy, the terms of
// service and the cookie policy, built from nine pieces. Paragraphs and headings are apart by an
// empty line. The contact address is a build setting.

// Filled in when the text is asked for, once the settings are read.
const CONTACT_MARK = '\u0000contact\u0000';
/**
 * A function rather than a constant, so the settings are read at each call and not at import. When
 * the address is empty, the fallback words complete the sentence instead: "write to us at the
 * address given in the app."
 */
const contact = (): string => settings().legalContactEmail || 'the address given in the app';

/**
 * Has no heading line of its own; the consent dialog shows "Privacy Policy" as its title. The
 * empty line at the end belongs to the text: the pieces are joined with nothing between them, so
 * without it the next heading would run on from this paragraph. The remark that the Terms of
 * Service follow this policy holds only while the terms pieces come later in the join.
 */
const privacyOpening = `This policy explains what information the makers of the Ovia app ("Ovia", "we", "us") collect when you use the app and its services, how we use and share it, and the choices you have. By creating an account or using the app you agree to the handling of your information described here.

We keep this policy short and plain. Where a word below is written with a capital letter, it has the meaning given in our Terms of Service, which follow this policy.

`;

/**
 * The heading has to stay alone on its line, since the tests look it up as a whole line. The
 * dialog tests also wait for the words "COLLECTION OF INFORMATION" as the sign that the lazily
 * loaded text has arrived, so rewording them breaks those tests too.
 */
const privacyCollection = `1. COLLECTION OF INFORMATION

1.1 Information you give us. When you register we ask for your name, your e-mail address, a password and, if you choose, your date of birth. When you use the journal features you may enter gratitude notes, mood check-ins, regimen tasks, playlists and reminder times.

1.2 Information from sign-in partners. If you sign in with Google or Apple, that provider tells us your name, your e-mail address and an identifier of your account with them. We never receive your password for those accounts.

1.3 Information collected as you use the app. We record how long the app is open and how long you listen, which tracks you play, like or rate, and your answers to the questions of the listening flows. The heart-rate scan is measured on your phone; only the resulting number is sent to us, never the camera picture.

1.4 Device information. We receive the type and version of your phone's operating system, the app's version, a token for sending you push messages and crash reports that help us fix faults.

`;

/**
 * The empty line before this heading comes from the end of the collection piece, the one after it
 * from this piece. Together they give the exact run that a test expects: two line breaks, "2. USE
 * OF INFORMATION", two line breaks.
 */
const privacyUse = `2. USE OF INFORMATION

2.1 To provide the service: to create and secure your account, to suggest tracks that suit your goals, mood and heart rate, to keep your journal, playlists and favourites, and to send the reminders you have set.

2.2 To improve the service: to understand which features are used, to measure listening and to find and fix faults. Where we can, we do this with information that does not name you.

2.3 To talk with you: to answer your questions and feedback, and to tell you about changes to the app or to these documents. Promotional messages are only sent if you have switched them on, and you can switch them off at any time.

2.4 To protect you and others: to prevent misuse, fraud and attacks on the service, and to meet our legal duties.

`;

/**
 * Section and clause numbers are typed by hand. A new section placed before this one would turn
 * 3.1 to 3.4 into 4.1 to 4.4 and shift the section after it as well, along with the headings
 * listed in the tests.
 */
const privacySharing = `3. SHARING OF INFORMATION

3.1 We do not sell your personal information.

3.2 Service providers. We use trusted providers to run the app on our behalf: hosting and sign-in (Amazon Web Services), push messages, analytics and crash reports (Google Firebase). They may only use your information to provide their service to us.

3.3 Legal reasons. We may disclose information when the law requires it, or when it is needed to protect the rights, property or safety of our members, the public or us.

3.4 Business changes. If Ovia is merged with or sold to another company, your information may pass to that company, which will remain bound by this policy.

`;

/**
 * Ends the privacy policy and holds the first contact mark, in 4.6. The template inserts the mark
 * at import, not the address. The null characters on both sides of the mark keep it distinct from
 * the ordinary word "contact", so replacing it cannot touch normal prose.
 */
const privacyChoice = `4. OPTIONAL FACETS OF CHOICE

4.1 Notifications. You decide which reminders and messages you receive in the app's notification settings and in your phone's settings.

4.2 Access and correction. You may view and change your profile details in the app. You may ask us for a copy of the personal information we hold about you.

4.3 Deletion. You may ask us to delete your account from the account settings. We then delete your personal information, except what the law requires us to keep.

4.4 Children. The app is not meant for children under 13, and we do not knowingly collect their information.

4.5 Revisions. We may change this policy from time to time. We will show the new version in the app, and where a change is significant we will tell you before it takes effect.

4.6 Contact. If you have a question about this policy or your information, write to us at ${CONTACT_MARK}.

`;

/**
 * Starts the second document: a title line without a number, then numbering from 1 again. The
 * terms are split over three constants, with sections 1 to 5 here, 6 to 10 in the next and 11 to
 * 14 in the last; the cuts fall between sections and cannot be seen in the joined text. Clause 4.2
 * points to the privacy policy "above", which is true only while the privacy pieces are joined
 * first.
 */
const termsOpening = `Terms of Service

These terms govern your use of the Ovia app and its services (the "Platform"). Please read them carefully: by using the Platform you accept them.

1. AGREEMENT

1.1 These terms form an agreement between you and the makers of Ovia. If you do not agree to them, please do not use the Platform.

1.2 The Platform offers sound and music for relaxation, sleep and well-being. It is not a medical service and does not replace the advice of a doctor or therapist.

2. YOUR ACCOUNT AND MEMBERSHIP

2.1 You must give true information when you register and keep it up to date.

2.2 You are responsible for keeping your password secret and for everything done with your account. Tell us at once if you believe someone else has used it.

2.3 One account is for one person and may not be shared or sold.

3. SERVICE & PRODUCT FEES, PAYMENTS, AND OFFERS

3.1 Parts of the Platform are free. Where we offer paid content, the price and terms are shown before you buy.

3.2 Payments are handled by the app store you use, under its own terms. Refunds follow the rules of that store.

3.3 Offers and trial periods end as stated when they are made.

4. YOUR CONTENT AND PRIVACY

4.1 Notes, moods and other content that you enter stay yours. You allow us to store and process them only to provide the Platform to you.

4.2 How we handle personal information is described in our privacy policy above.

5. YOUR USE OF OUR PLATFORM

5.1 You may use the Platform for your own, personal and non-commercial purposes.

5.2 You may not copy, record, resell or redistribute the tracks, interfere with the Platform's working, try to reach other members' data, or use the Platform against the law.

5.3 Please do not listen to the sleep and relaxation tracks while driving or operating machines.

`;

/**
 * Goes on with the numbering of the piece before and begins directly with a heading. The empty
 * line in front of it is the end of `termsOpening`; without that, "6. RELEASE" would be joined to
 * the last sentence of 5.3 and no longer be found as a line.
 */
const termsMiddle = `6. RELEASE

6.1 To the extent the law allows, you release us from claims that arise from disputes between you and other users or third parties.

7. INDEMNIFICATION

7.1 You agree to compensate us for losses and costs that arise because you broke these terms or the law while using the Platform.

8. WARRANTY DISCLAIMER AND LIMITATION OF LIABILITY

8.1 The Platform is provided "as is". We work to keep it available and free of faults, but we cannot promise that it always will be.

8.2 To the extent the law allows, we are not liable for indirect or consequential losses. Nothing in these terms limits liability that cannot be limited by law.

9. GOVERNING LAW AND DISPUTE RESOLUTION

9.1 These terms are governed by the law of the country in which the makers of Ovia are established, without prejudice to the protection that the law of your home country gives you as a consumer.

9.2 Before going to court, please write to us: most questions can be settled quickly and informally.

10. INTELLECTUAL PROPERTY

10.1 The tracks, texts, pictures, names and logos of the Platform belong to us or to our licensors and are protected by law. These terms give you no right to them beyond the use of the Platform.

`;

/**
 * Clause 14.3 holds the second contact mark. Because there are two, the substitution has to
 * replace every occurrence: replacing just the first would fill in 4.6 of the privacy policy and
 * leave the raw mark here.
 */
const termsClosing = `11. TERM

11.1 These terms apply from the moment you first use the Platform for as long as you use it.

12. TERMINATION FOR CONVENIENCE

12.1 You may stop using the Platform and delete your account at any time.

12.2 We may suspend or close an account that breaks these terms, and may end the Platform with reasonable notice.

13. FORCE MAJEURE

13.1 We are not responsible for delays or failures caused by events beyond our reasonable control, such as outages of networks or of our providers, natural events or acts of authorities.

14. MISCELLANEOUS

14.1 If a part of these terms is found invalid, the rest stays in force.

14.2 We may update these terms; the new version is shown in the app. If you keep using the Platform after a change, you accept the new terms.

14.3 Questions about these terms can be sent to ${CONTACT_MARK}.

`;

/**
 * The third document, with headings that carry no numbers. Their punctuation counts, as the tests
 * match lines such as "Duration of Cookies:" exactly. As the last piece it ends without an empty
 * line, so a piece added after it would need one here first.
 */
const cookiePolicy = `Cookie Policy

This policy explains how Ovia uses cookies and similar technologies in the app and on its web pages.

Cookies: What are they?

Cookies are small text files that a web site or app stores on your device. They let it remember you and your settings between visits.

Duration of Cookies:

Session cookies are removed when you close the app or browser. Persistent cookies stay on your device until they expire or you delete them.

How do We Utilise the Cookies?

We use cookies and local storage to keep you signed in, to remember your preferences, to count how the app is used and to find faults. We do not use them to show you advertising from others.

Other Technologies

Besides cookies we use the phone's local storage and the software kits of our service providers for analytics, crash reports and push messages, which work in a similar way.

Opting Out

You can delete cookies and local data in your browser or phone settings, and switch off analytics in your phone's privacy settings. Some parts of the app, such as staying signed in, may then no longer work.

Revisions to this Policy

We may change this policy from time to time; the current version is always shown in the app.`;

/**
 * Nothing is cached: each call builds the string anew with the address the settings hold at that
 * moment. It is synchronous, so once the module has loaded, the dialog can render the result
 * directly.
 */
function getTermsOfUse(): string {
  // The order of this array is the order of the documents, and the references between them rely on
  // it. The marks are replaced after the join, so one pass reaches both the privacy policy and the
  // terms, and a further piece could use the mark without more code.
  return [
    privacyOpening,
    privacyCollection,
    privacyUse,
    privacySharing,
    privacyChoice,
    termsOpening,
    termsMiddle,
    termsClosing,
    cookiePolicy,
  ]
    .join('')
    .replaceAll(CONTACT_MARK, contact());
}

/** The legal text, shared by the consent dialog and the terms screen. */
export const basicDialog = { getTermsOfUse };
