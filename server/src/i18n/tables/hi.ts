/*
 * Holds the Hindi wording of the server's replies as one constant with two maps. The first map
 * goes from a whole English sentence to its Hindi counterpart. The second gives Hindi names for
 * request fields, meant for the {field} slot in sentences of the first. The English text is itself
 * the key, so a reply and its entry are tied together only by being spelled the same. The code has
 * no logic and no state of its own, and its one import is a type, which is erased on compilation,
 * so loading this table doesn't load the templates module.
 */
import type { Table } from '../templates.js';

/**
 * Keys must match the English character for character, including a missing full stop ('Something
 * went wrong'), the curly apostrophe in 'ground’s' and the × sign. Slots such as {n}, {m} and
 * {field} stay untranslated inside the Hindi: with the label for otp and 6 for {n}, 'The {field}
 * must be {n} digits.' reads 'कोड 6 अंकों का होना चाहिए।'. Limits written as digits, such as 366
 * days or 50 price rules, are part of both key and translation, so a changed limit needs a new key
 * here and in the Portuguese table. Sentences with '1 hour' or '1 day' are entries separate from
 * their {n} forms.
 */
export const hi: Table = {
  messages: {
    'The window must be at least as long as the hours asked.':
      'समय-सीमा माँगे गए घंटों से छोटी नहीं हो सकती।',
    'Only a booking of yours that has ended can be reviewed.':
      'केवल आपकी वही बुकिंग समीक्षा की जा सकती है जो समाप्त हो चुकी है।',
    'This booking has a review already.': 'इस बुकिंग की समीक्षा पहले ही हो चुकी है।',
    'Review not found.': 'समीक्षा नहीं मिली।',
    'The stars must be a whole number from 1 to 5.': 'सितारे 1 से 5 तक की पूर्ण संख्या होने चाहिए।',
    'The highest price must not be below the lowest.': 'सबसे ऊँची कीमत सबसे कम कीमत से कम नहीं हो सकती।',
    'You have {n} live watches already. Delete one, or wait until one ends, before adding another.':
      'आपके पास पहले से {n} सक्रिय अलर्ट हैं। नया जोड़ने से पहले एक हटाएँ, या किसी एक के खत्म होने तक प्रतीक्षा करें।',
    'Watch not found.': 'अलर्ट नहीं मिला।',
    'Choose a ground, or a position and a radius to watch.':
      'कोई मैदान चुनें, या नज़र रखने के लिए कोई स्थान और दायरा।',
    'The watched days must be among the days that can be booked, from today on.':
      'नज़र रखे जाने वाले दिन आज से शुरू होकर बुक किए जा सकने वाले दिनों में होने चाहिए।',
    'An account with this email already exists.': 'इस ईमेल से एक खाता पहले से मौजूद है।',
    'Please sign in, or confirm the code we e-mailed you, to change the password.':
      'पासवर्ड बदलने के लिए लॉग इन करें, या हमारे ईमेल किए गए कोड की पुष्टि करें।',
    'Please verify your email address first. We can send you a new code.':
      'कृपया पहले अपना ईमेल सत्यापित करें। हम आपको नया कोड भेज सकते हैं।',
    'The code has expired. Please ask for a new one.':
      'कोड की समय-सीमा खत्म हो गई है। कृपया नया कोड मंगाएँ।',
    'The code is incorrect.': 'कोड गलत है।',
    'The current password is incorrect.': 'मौजूदा पासवर्ड गलत है।',
    'The password confirmation does not match.': 'पासवर्ड की पुष्टि मेल नहीं खाती।',
    'The provided credentials are incorrect.': 'दी गई लॉग इन जानकारी गलत है।',
    'There is no valid code for this email. Please ask for a new one.':
      'इस ईमेल के लिए कोई मान्य कोड नहीं है। कृपया नया कोड मंगाएँ।',
    'This reset is invalid or has expired. Please ask for a new code.':
      'यह रीसेट अमान्य है या इसकी समय-सीमा खत्म हो गई है। कृपया नया कोड मंगाएँ।',
    'Too many wrong tries. Please ask for a new code.': 'बहुत ज़्यादा गलत प्रयास। कृपया नया कोड मंगाएँ।',
    'Unauthenticated. Please sign in again.': 'आप लॉग इन नहीं हैं। कृपया फिर से लॉग इन करें।',
    'You can only change the password of your own account.': 'आप केवल अपने खाते का पासवर्ड बदल सकते हैं।',
    'Please wait {n} seconds before asking for another code.':
      'दूसरा कोड मंगाने से पहले कृपया {n} सेकंड रुकें।',
    'Too many attempts. Please try again in {n} seconds.':
      'बहुत ज़्यादा प्रयास। कृपया {n} सेकंड बाद फिर से कोशिश करें।',
    'Too many wrong codes. Please try again in {n} minutes.':
      'बहुत ज़्यादा गलत कोड। कृपया {n} मिनट बाद फिर से कोशिश करें।',
    'Password updated successfully': 'पासवर्ड सफलतापूर्वक अपडेट हो गया',
    'Your account has been deleted.': 'आपका खाता हटा दिया गया है।',
    'The {field} field is required.': '{field} ज़रूरी है।',
    'The {field} field is invalid.': '{field} अमान्य है।',
    'The {field} must be text.': '{field} टेक्स्ट होना चाहिए।',
    'The {field} must be at most {n} characters.': '{field} अधिकतम {n} अक्षरों का हो सकता है।',
    'The {field} must be at least {n} characters.': '{field} कम से कम {n} अक्षरों का होना चाहिए।',
    'The {field} must be a positive whole number.': '{field} एक धनात्मक पूर्ण संख्या होनी चाहिए।',
    'The {field} must be a number from {n} to {m}.': '{field} {n} से {m} के बीच की संख्या होनी चाहिए।',
    'The {field} must be {n} digits.': '{field} {n} अंकों का होना चाहिए।',
    'The {field} must be a valid email address.': '{field} एक मान्य ईमेल पता होना चाहिए।',
    'The {field} is incorrect.': '{field} गलत है।',
    'The {field} contains a character that is not allowed.':
      '{field} में एक ऐसा अक्षर है जिसकी अनुमति नहीं है।',
    'No record has this {field}.': 'इस {field} का कोई रिकॉर्ड नहीं है।',
    'The contact number may hold only digits, spaces, +, - and ().':
      'संपर्क नंबर में केवल अंक, स्पेस, +, - और () हो सकते हैं।',
    'The date must be a valid date in the form dd-MMM-yyyy, e.g. 05-Mar-2025.':
      'तारीख dd-MMM-yyyy रूप में मान्य होनी चाहिए, जैसे 05-Mar-2025।',
    'The date must be a valid date in the form yyyy-MM-dd.':
      'तारीख yyyy-MM-dd रूप में मान्य होनी चाहिए।',
    'The date must be today or later.': 'तारीख आज या उसके बाद की होनी चाहिए।',
    'The end time must be after the start time.': 'समाप्ति समय शुरू होने के समय के बाद होना चाहिए।',
    'The start time and end time must be given as HH:mm, with the end after the start.':
      'शुरू और समाप्ति का समय HH:mm रूप में दें, और समाप्ति शुरू के बाद हो।',
    'The time must be whole hours within the opening hours.':
      'समय खुलने के घंटों के भीतर पूरे घंटों में होना चाहिए।',
    'The request body must be a JSON object.': 'अनुरोध का मुख्य भाग JSON ऑब्जेक्ट होना चाहिए।',
    'The request is invalid.': 'अनुरोध अमान्य है।',
    'The requested resource was not found.': 'मांगा गया संसाधन नहीं मिला।',
    'Request body is too large': 'अनुरोध का मुख्य भाग बहुत बड़ा है',
    'Something went wrong': 'कुछ गलत हो गया',
    'Your hold on this court for this day ran out unpaid. You can hold its hours again in {n} minutes.':
      'इस दिन के लिए इस कोर्ट पर आपकी अस्थायी बुकिंग बिना भुगतान के समाप्त हो गई। आप {n} मिनट बाद इसके घंटे फिर से रोक सकते हैं।',
    'You have held hours of this court on this day too often without paying. Please try again later.':
      'आपने इस दिन इस कोर्ट के घंटे बहुत बार बिना भुगतान के रोके हैं। कृपया बाद में फिर से प्रयास करें।',
    'Too many codes were asked for from this connection. Please try again in {n} minutes.':
      'इस कनेक्शन से बहुत अधिक कोड मांगे गए हैं। कृपया {n} मिनट बाद फिर से प्रयास करें।',
    'This sign-up has expired. Please sign up again.':
      'यह साइन-अप समाप्त हो गया है। कृपया फिर से साइन अप करें।',
    'Too many wrong codes for this sign-up. Please sign up again.':
      'इस साइन-अप के लिए बहुत अधिक गलत कोड डाले गए। कृपया फिर से साइन अप करें।',
    'The service is unavailable for a moment. Please try again in a few seconds.':
      'सेवा कुछ पल के लिए उपलब्ध नहीं है। कृपया कुछ सेकंड बाद फिर से प्रयास करें।',
    'The form could not be read. Please send it again.': 'फ़ॉर्म पढ़ा नहीं जा सका। कृपया फिर से भेजें।',
    'Send at most one picture.': 'अधिकतम एक तस्वीर भेजें।',
    'The picture must be a JPEG, PNG or WebP image.': 'तस्वीर JPEG, PNG या WebP होनी चाहिए।',
    'The picture must be at most {n} MB.': 'तस्वीर अधिकतम {n} MB की हो सकती है।',
    'The picture must be at most {n} × {m} pixels.': 'तस्वीर अधिकतम {n} × {m} पिक्सेल की हो सकती है।',
    'The picture could not be saved just now, so nothing was changed. Please try again in a few minutes.':
      'तस्वीर अभी सहेजी नहीं जा सकी, इसलिए कुछ भी नहीं बदला गया। कृपया कुछ मिनट बाद फिर से कोशिश करें।',
    'Pictures cannot be shown just now. Please try again in a few minutes.':
      'तस्वीरें अभी दिखाई नहीं जा सकतीं। कृपया कुछ मिनट बाद फिर से कोशिश करें।',
    'Ground not found.': 'मैदान नहीं मिला।',
    'Court not found.': 'कोर्ट नहीं मिला।',
    'Booking not found.': 'बुकिंग नहीं मिली।',
    'This booking has changed meanwhile. Please look at it again.':
      'इस बीच यह बुकिंग बदल गई है। कृपया इसे फिर से देखें।',
    'This move costs more. Please pay the difference first.':
      'इस बदलाव में अधिक खर्च है। कृपया पहले अंतर का भुगतान करें।',
    'This move costs no more, so there is nothing to pay.':
      'इस बदलाव में अधिक खर्च नहीं है, इसलिए कुछ भी भुगतान नहीं करना है।',
    'The booking is already at this court and time.': 'बुकिंग पहले से इसी कोर्ट और समय पर है।',
    'A booking can only move to a court of the same ground.':
      'बुकिंग को केवल उसी मैदान के किसी कोर्ट पर ले जाया जा सकता है।',
    'This calendar address is no longer valid.': 'यह कैलेंडर पता अब मान्य नहीं है।',
    'This time slot is no longer available.': 'यह समय अब उपलब्ध नहीं है।',
    'That time is already booked. Please pick another time.':
      'यह समय पहले से बुक है। कृपया दूसरा समय चुनें।',
    'That time has already started. Please pick a later time.':
      'यह समय शुरू हो चुका है। कृपया बाद का समय चुनें।',
    'Another player is paying for that time right now. Please pick another time or try again in a few minutes.':
      'कोई दूसरा खिलाड़ी अभी इस समय के लिए भुगतान कर रहा है। कृपया दूसरा समय चुनें या कुछ मिनट बाद फिर से कोशिश करें।',
    'That time has just been booked by someone else. Your payment has been refunded.':
      'यह समय अभी-अभी किसी और ने बुक कर लिया। आपका भुगतान वापस कर दिया गया है।',
    'That time has just been booked by someone else. Your refund could not be made automatically; please contact support.':
      'यह समय अभी-अभी किसी और ने बुक कर लिया। आपका पैसा अपने-आप वापस नहीं हो सका; कृपया सहायता से संपर्क करें।',
    'No payment was found for this booking.': 'इस बुकिंग के लिए कोई भुगतान नहीं मिला।',
    'The amount paid does not match the price of this booking.':
      'भुगतान की गई राशि इस बुकिंग की कीमत से मेल नहीं खाती।',
    'The payment for this booking has not been completed.': 'इस बुकिंग का भुगतान पूरा नहीं हुआ है।',
    'The payment service is not available right now. Please try again in a moment.':
      'भुगतान सेवा अभी उपलब्ध नहीं है। कृपया थोड़ी देर में फिर से कोशिश करें।',
    'The refund could not be made right now, so the booking is still in place. Please try again later.':
      'अभी पैसा वापस नहीं हो सका, इसलिए बुकिंग बनी हुई है। कृपया बाद में फिर से कोशिश करें।',
    'This booking has already been cancelled.': 'यह बुकिंग पहले ही रद्द हो चुकी है।',
    'This booking has already started and can no longer be cancelled.':
      'यह बुकिंग शुरू हो चुकी है और अब रद्द नहीं की जा सकती।',
    'This booking has already taken place and can no longer be cancelled.':
      'यह बुकिंग हो चुकी है और अब रद्द नहीं की जा सकती।',
    'Your booking has been cancelled and your payment refunded in full.':
      'आपकी बुकिंग रद्द कर दी गई है और पूरा भुगतान वापस कर दिया गया है।',
    'This payment belongs to another account.': 'यह भुगतान किसी दूसरे खाते का है।',
    'This payment could not be found.': 'यह भुगतान नहीं मिला।',
    'This payment has already been used for another booking.':
      'यह भुगतान पहले ही किसी दूसरी बुकिंग के लिए इस्तेमाल हो चुका है।',
    'This payment has been refunded and cannot be paid again.':
      'यह भुगतान वापस किया जा चुका है और दोबारा नहीं किया जा सकता।',
    'This payment has been refunded and cannot pay for a booking.':
      'यह भुगतान वापस किया जा चुका है और किसी बुकिंग के लिए इस्तेमाल नहीं हो सकता।',
    'This payment was made for a different court, day or time.':
      'यह भुगतान किसी दूसरे कोर्ट, दिन या समय के लिए किया गया था।',
    'Test mode takes only test cards: use 4242 4242 4242 4242 for a successful payment.':
      'टेस्ट मोड में केवल टेस्ट कार्ड चलते हैं: सफल भुगतान के लिए 4242 4242 4242 4242 इस्तेमाल करें।',
    'Test-mode payments are not enabled on this server.': 'इस सर्वर पर टेस्ट मोड भुगतान चालू नहीं हैं।',
    'Your card has insufficient funds.': 'आपके कार्ड में पर्याप्त राशि नहीं है।',
    'Your card was declined.': 'आपका कार्ड अस्वीकार कर दिया गया।',
    'Invalid input': 'अमान्य इनपुट',
    "Body cannot be empty when content-type is set to 'application/json'":
      'content-type application/json होने पर अनुरोध की सामग्री खाली नहीं हो सकती',
    "Body is not valid JSON but content-type is set to 'application/json'":
      'content-type application/json है, पर अनुरोध की सामग्री मान्य JSON नहीं है',
    'Unsupported Media Type': 'यह सामग्री प्रकार समर्थित नहीं है',
    'Request body size did not match Content-Length':
      'अनुरोध की सामग्री का आकार Content-Length से मेल नहीं खाता',
    'Too small: expected string to have >={n} characters':
      'बहुत छोटा: टेक्स्ट कम से कम {n} अक्षरों का होना चाहिए',
    'Too big: expected string to have <={n} characters':
      'बहुत लंबा: टेक्स्ट ज़्यादा से ज़्यादा {n} अक्षरों का हो सकता है',
    'That time has already started, so it cannot be booked. Your payment has been refunded.':
      'यह समय शुरू हो चुका है, इसलिए इसे बुक नहीं किया जा सकता। आपका भुगतान वापस कर दिया गया है।',
    'That time has already started, so it cannot be booked. Your payment will be refunded automatically.':
      'यह समय शुरू हो चुका है, इसलिए इसे बुक नहीं किया जा सकता। आपका भुगतान अपने-आप वापस कर दिया जाएगा।',
    'A booking can be at most {n} hours long.': 'एक बुकिंग ज़्यादा से ज़्यादा {n} घंटे की हो सकती है।',
    'A booking can be at most 1 hour long.': 'एक बुकिंग ज़्यादा से ज़्यादा 1 घंटे की हो सकती है।',
    'Bookings can be made at most {n} days ahead.': 'बुकिंग ज़्यादा से ज़्यादा {n} दिन पहले की जा सकती है।',
    'Bookings can be made at most 1 day ahead.': 'बुकिंग ज़्यादा से ज़्यादा 1 दिन पहले की जा सकती है।',
    'You have several payments in progress already. Finish one, or try again in a few minutes.':
      'आपके कई भुगतान पहले से चल रहे हैं। कोई एक पूरा करें, या कुछ मिनट बाद फिर से कोशिश करें।',
    'Bookings can only be cancelled up to {n} hours before they start.':
      'बुकिंग शुरू होने से कम से कम {n} घंटे पहले तक ही रद्द की जा सकती है।',
    'Bookings can only be cancelled up to 1 hour before they start.':
      'बुकिंग शुरू होने से कम से कम 1 घंटे पहले तक ही रद्द की जा सकती है।',
    'Your cancellation is recorded. The refund could not be confirmed yet and will be made automatically.':
      'आपका रद्दीकरण दर्ज हो गया है। पैसा वापसी की पुष्टि अभी नहीं हो सकी, यह अपने-आप हो जाएगी।',
    'Stripe webhooks are not enabled on this server.': 'इस सर्वर पर Stripe वेबहुक चालू नहीं हैं।',
    'The webhook signature is not valid.': 'वेबहुक का सिग्नेचर मान्य नहीं है।',
    'This request is missing its security token or carries a wrong one. Please reload the page.':
      'इस अनुरोध में सुरक्षा टोकन नहीं है या गलत है। कृपया पेज फिर से लोड करें।',
    'You do not have access to this.': 'आपको इस तक पहुँच नहीं है।',
    'The amount is more than is left to refund on this booking.':
      'राशि इस बुकिंग में लौटाने के लिए बची राशि से अधिक है।',
    'Nothing is left to refund on this booking.': 'इस बुकिंग में लौटाने के लिए कुछ नहीं बचा है।',
    'This person is already a member of the organisation.': 'यह व्यक्ति पहले से संगठन का सदस्य है।',
    'Member not found.': 'सदस्य नहीं मिला।',
    'Only staff can be removed here.': 'यहाँ से केवल स्टाफ़ को हटाया जा सकता है।',
    'The end date must not be before the start date.': 'अंतिम तिथि आरंभ तिथि से पहले नहीं हो सकती।',
    'A report covers at most 366 days.': 'एक रिपोर्ट अधिकतम 366 दिनों की होती है।',
    'This account has no access to the console.': 'इस खाते को कंसोल तक पहुँच नहीं है।',
    'This link is invalid or has expired. Please ask for a new one.':
      'यह लिंक अमान्य है या इसकी अवधि समाप्त हो गई है। कृपया नया लिंक माँगें।',
    'The time zone must be a known time zone, e.g. Asia/Karachi.':
      'समय क्षेत्र कोई ज्ञात समय क्षेत्र होना चाहिए, जैसे Asia/Karachi।',
    'The currency must be a known three-letter code, e.g. PKR.':
      'मुद्रा तीन अक्षरों का कोई ज्ञात कोड होनी चाहिए, जैसे PKR।',
    'The closing time must be after the opening time.': 'बंद होने का समय खुलने के समय के बाद होना चाहिए।',
    'The rate per hour must be more than zero.': 'प्रति घंटे की दर शून्य से अधिक होनी चाहिए।',
    'The opening time must be a time of day as HH:mm.':
      'खुलने का समय HH:mm रूप में दिन का कोई समय होना चाहिए।',
    'The closing time must be a time of day as HH:mm, up to 24:00.':
      'बंद होने का समय HH:mm रूप में दिन का कोई समय होना चाहिए, 24:00 तक।',
    'A ground needs at least one court before it can be published.':
      'प्रकाशित करने से पहले मैदान में कम से कम एक कोर्ट होना चाहिए।',
    'This court has been retired.': 'यह कोर्ट हटा दिया गया है।',
    'Choose the organisation the ground belongs to.': 'वह संगठन चुनें जिसका यह मैदान है।',
    'Choose one of the listed sports.': 'सूची में से कोई खेल चुनें।',
    'A published ground must keep at least one court. Unpublish it first to retire its last court.':
      'प्रकाशित मैदान में कम से कम एक कोर्ट रहना चाहिए। आख़िरी कोर्ट हटाने के लिए पहले उसे अप्रकाशित करें।',
    'Give the hours of all seven days, Monday first, or none.':
      'सातों दिनों के समय दें, सोमवार से शुरू करके, या कोई नहीं।',
    'Choose at least one weekday for the rule.': 'नियम के लिए कम से कम एक दिन चुनें।',
    'A price rule must end after it starts.': 'मूल्य नियम शुरू होने के बाद ही समाप्त होना चाहिए।',
    'A court can have at most 50 price rules.': 'एक कोर्ट के अधिकतम 50 मूल्य नियम हो सकते हैं।',
    'A price rule is either peak or off-peak.':
      'मूल्य नियम या तो व्यस्त समय का होता है या सामान्य समय का।',
    'This rule overlaps rule {n} on the same weekday.': 'यह नियम उसी दिन नियम {n} से टकराता है।',
    'The start time must be a time of day as HH:mm.':
      'शुरू होने का समय HH:mm के रूप में दिन का समय होना चाहिए।',
    'The end time must be a time of day as HH:mm, up to 24:00.':
      'समाप्ति का समय HH:mm के रूप में दिन का समय होना चाहिए, 24:00 तक।',
    'The booking horizon must be from 1 to 365 days.': 'अग्रिम बुकिंग की अवधि 1 से 365 दिन होनी चाहिए।',
    'The free-cancellation cut-off must be from 0 to 168 hours.':
      'मुफ़्त रद्दीकरण की समय-सीमा 0 से 168 घंटे होनी चाहिए।',
    'A closure must end after it starts.': 'बंदी शुरू होने के बाद ही समाप्त होनी चाहिए।',
    'A closure can be at most 92 days long.': 'बंदी अधिकतम 92 दिन की हो सकती है।',
    'This closure has already ended.': 'यह बंदी पहले ही समाप्त हो चुकी है।',
    'Choose one of this ground’s courts.': 'इस मैदान का कोई एक कोर्ट चुनें।',
    'Closure not found.': 'बंदी नहीं मिली।',
    'Choose a reason: maintenance, an event or the weather.': 'कारण चुनें: रखरखाव, कोई आयोजन या मौसम।',
    'The note must be at most 500 characters.': 'टिप्पणी अधिकतम 500 अक्षरों की हो सकती है।',
    'The note contains a character that is not allowed.': 'टिप्पणी में ऐसा अक्षर है जिसकी अनुमति नहीं है।',
    'The ground is closed at that time. Please pick another time.':
      'उस समय मैदान बंद है। कृपया कोई और समय चुनें।',
    'The ground has closed that time, so your payment has been refunded. Please pick another time.':
      'मैदान ने वह समय बंद कर दिया है, इसलिए आपका भुगतान लौटा दिया गया है। कृपया कोई और समय चुनें।',
  },
  labels: {
    dates: 'तारीखें',
    hours: 'घंटे',
    review: 'समीक्षा',
    stars: 'सितारे',
    query: 'खोज शब्द',
    'min price': 'न्यूनतम कीमत',
    'max price': 'अधिकतम कीमत',
    amenities: 'सुविधाएँ',
    sort: 'क्रम',
    page: 'पृष्ठ',
    email: 'ईमेल',
    password: 'पासवर्ड',
    name: 'नाम',
    'contact number': 'संपर्क नंबर',
    'password confirmation': 'पासवर्ड की पुष्टि',
    'current password': 'मौजूदा पासवर्ड',
    'reset token': 'रीसेट टोकन',
    code: 'कोड',
    otp: 'कोड',
    'ground id': 'मैदान आईडी',
    'court id': 'कोर्ट आईडी',
    'booking id': 'बुकिंग आईडी',
    date: 'तारीख',
    'start time': 'शुरू होने का समय',
    'end time': 'समाप्ति समय',
    reason: 'कारण',
    'payment intent id': 'भुगतान आईडी',
    'card number': 'कार्ड नंबर',
    'client secret': 'भुगतान की गुप्त कुंजी',
    latitude: 'अक्षांश',
    longitude: 'देशांतर',
    radius: 'दायरा',
    picture: 'तस्वीर',
    request: 'अनुरोध',
    address: 'पता',
    description: 'विवरण',
    'time zone': 'समय क्षेत्र',
    currency: 'मुद्रा',
    organisation: 'संगठन',
    'organisation id': 'संगठन आईडी',
    'category id': 'खेल आईडी',
    token: 'टोकन',
    id: 'आईडी',
  },
};
