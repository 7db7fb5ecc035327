/*
 * Gives the Arabic wording for the texts a client can be shown, as one constant object with no
 * logic of its own. The English text is the key and the Arabic one the value, so a lookup needs
 * the English template and not a separate message code. Whole sentences sit in one map and the
 * short names of request fields in another, because a field name is a word that fits inside a
 * sentence with a {field} slot. The Table import is a type only and is erased when compiled, so
 * loading this table does not load the templates module.
 */
import type { Table } from '../templates.js';

/**
 * Each key must match its English template to the letter, including the typographic apostrophe in
 * "this ground’s courts" and the × in the picture size; a changed key is a different entry. Slots
 * go by name, so a value must keep {field}, {n} and {m} but may move them: "The {field} is
 * incorrect." begins with {field} in Arabic. With the label for email in its slot, "حقل {field}
 * مطلوب." reads "حقل البريد الإلكتروني مطلوب." Limits written as digits, such as 366 days, stand
 * in key and value alike and must change together. The labels code, otp and token share one word,
 * so a label cannot be traced back to its key.
 */
export const ar: Table = {
  messages: {
    'The window must be at least as long as the hours asked.':
      'يجب ألا تكون الفترة أقصر من عدد الساعات المطلوب.',
    'Only a booking of yours that has ended can be reviewed.': 'لا يمكن تقييم إلا حجز لك قد انتهى.',
    'This booking has a review already.': 'لهذا الحجز تقييم بالفعل.',
    'Review not found.': 'لم يتم العثور على التقييم.',
    'The stars must be a whole number from 1 to 5.': 'يجب أن تكون النجوم عددًا صحيحًا من 1 إلى 5.',
    'The highest price must not be below the lowest.': 'يجب ألا يقل أعلى سعر عن أدنى سعر.',
    'You have {n} live watches already. Delete one, or wait until one ends, before adding another.':
      'لديك {n} مراقبات نشطة بالفعل. احذف واحدة، أو انتظر حتى تنتهي إحداها، قبل إضافة أخرى.',
    'Watch not found.': 'لم يتم العثور على المراقبة.',
    'Choose a ground, or a position and a radius to watch.':
      'اختر ملعبًا، أو موقعًا ونطاقًا للمراقبة.',
    'The watched days must be among the days that can be booked, from today on.':
      'يجب أن تقع أيام المراقبة خلال الأيام المتاحة للحجز، بدءًا من اليوم.',
    'An account with this email already exists.': 'يوجد حساب بهذا البريد الإلكتروني بالفعل.',
    'Please sign in, or confirm the code we e-mailed you, to change the password.':
      'سجّل الدخول، أو أكّد الرمز الذي أرسلناه إلى بريدك الإلكتروني، لتغيير كلمة المرور.',
    'Please verify your email address first. We can send you a new code.':
      'يُرجى تأكيد بريدك الإلكتروني أولًا. يمكننا أن نرسل إليك رمزًا جديدًا.',
    'The code has expired. Please ask for a new one.': 'انتهت صلاحية الرمز. يُرجى طلب رمز جديد.',
    'The code is incorrect.': 'الرمز غير صحيح.',
    'The current password is incorrect.': 'كلمة المرور الحالية غير صحيحة.',
    'The password confirmation does not match.': 'تأكيد كلمة المرور غير مطابق.',
    'The provided credentials are incorrect.': 'بيانات الدخول غير صحيحة.',
    'There is no valid code for this email. Please ask for a new one.':
      'لا يوجد رمز صالح لهذا البريد الإلكتروني. يُرجى طلب رمز جديد.',
    'This reset is invalid or has expired. Please ask for a new code.':
      'طلب إعادة التعيين هذا غير صالح أو انتهت صلاحيته. يُرجى طلب رمز جديد.',
    'Too many wrong tries. Please ask for a new code.':
      'محاولات خاطئة كثيرة جدًا. يُرجى طلب رمز جديد.',
    'Unauthenticated. Please sign in again.': 'لم يتم التحقق من هويتك. يُرجى تسجيل الدخول مجددًا.',
    'You can only change the password of your own account.': 'يمكنك تغيير كلمة مرور حسابك فقط.',
    'Please wait {n} seconds before asking for another code.':
      'يُرجى الانتظار {n} ثانية قبل طلب رمز آخر.',
    'Too many attempts. Please try again in {n} seconds.':
      'محاولات كثيرة جدًا. يُرجى المحاولة مجددًا بعد {n} ثانية.',
    'Too many wrong codes. Please try again in {n} minutes.':
      'رموز خاطئة كثيرة جدًا. يُرجى المحاولة مجددًا بعد {n} دقيقة.',
    'Password updated successfully': 'تم تحديث كلمة المرور بنجاح',
    'Your account has been deleted.': 'تم حذف حسابك.',
    'The {field} field is required.': 'حقل {field} مطلوب.',
    'The {field} field is invalid.': 'حقل {field} غير صالح.',
    'The {field} must be text.': 'يجب أن يكون {field} نصًا.',
    'The {field} must be at most {n} characters.': 'يجب ألا يزيد {field} عن {n} حرفًا.',
    'The {field} must be at least {n} characters.': 'يجب ألا يقل {field} عن {n} أحرف.',
    'The {field} must be a positive whole number.': 'يجب أن يكون {field} عددًا صحيحًا موجبًا.',
    'The {field} must be a number from {n} to {m}.': 'يجب أن يكون {field} رقمًا من {n} إلى {m}.',
    'The {field} must be {n} digits.': 'يجب أن يتكون {field} من {n} أرقام.',
    'The {field} must be a valid email address.': 'يجب أن يكون {field} عنوان بريد إلكتروني صالحًا.',
    'The {field} is incorrect.': '{field} غير صحيح.',
    'The {field} contains a character that is not allowed.': 'يحتوي {field} على حرف غير مسموح به.',
    'No record has this {field}.': 'لا يوجد سجل بهذا {field}.',
    'The contact number may hold only digits, spaces, +, - and ().':
      'لا يجوز أن يحتوي رقم التواصل إلا على أرقام ومسافات و+ و- و().',
    'The date must be a valid date in the form dd-MMM-yyyy, e.g. 05-Mar-2025.':
      'يجب أن يكون التاريخ صالحًا بالصيغة dd-MMM-yyyy، مثل 05-Mar-2025.',
    'The date must be a valid date in the form yyyy-MM-dd.':
      'يجب أن يكون التاريخ صالحًا بالصيغة yyyy-MM-dd.',
    'The date must be today or later.': 'يجب أن يكون التاريخ اليوم أو بعده.',
    'The end time must be after the start time.': 'يجب أن يكون وقت الانتهاء بعد وقت البدء.',
    'The start time and end time must be given as HH:mm, with the end after the start.':
      'يجب إدخال وقتي البدء والانتهاء بالصيغة HH:mm، على أن يكون الانتهاء بعد البدء.',
    'The time must be whole hours within the opening hours.':
      'يجب أن يكون الوقت ساعات كاملة ضمن ساعات العمل.',
    'The request body must be a JSON object.': 'يجب أن يكون محتوى الطلب كائن JSON.',
    'The request is invalid.': 'الطلب غير صالح.',
    'The requested resource was not found.': 'لم يتم العثور على المورد المطلوب.',
    'Request body is too large': 'محتوى الطلب كبير جدًا',
    'Something went wrong': 'حدث خطأ ما',
    'Your hold on this court for this day ran out unpaid. You can hold its hours again in {n} minutes.':
      'انتهت مدة حجزك المؤقت لهذا الملعب في هذا اليوم دون دفع. يمكنك حجز ساعاته مؤقتًا مرة أخرى بعد {n} دقيقة.',
    'You have held hours of this court on this day too often without paying. Please try again later.':
      'لقد حجزت ساعات هذا الملعب في هذا اليوم مؤقتًا مرات كثيرة دون دفع. يُرجى المحاولة لاحقًا.',
    'Too many codes were asked for from this connection. Please try again in {n} minutes.':
      'طُلب عدد كبير جدًا من الرموز من هذا الاتصال. يُرجى المحاولة مرة أخرى بعد {n} دقيقة.',
    'This sign-up has expired. Please sign up again.':
      'انتهت صلاحية هذا التسجيل. يُرجى التسجيل مرة أخرى.',
    'Too many wrong codes for this sign-up. Please sign up again.':
      'أُدخل عدد كبير جدًا من الرموز الخاطئة لهذا التسجيل. يُرجى التسجيل مرة أخرى.',
    'The service is unavailable for a moment. Please try again in a few seconds.':
      'الخدمة غير متاحة للحظات. يُرجى المحاولة مرة أخرى بعد بضع ثوانٍ.',
    'The form could not be read. Please send it again.': 'تعذّرت قراءة النموذج. يُرجى إرساله مجددًا.',
    'Send at most one picture.': 'أرسل صورة واحدة على الأكثر.',
    'The picture must be a JPEG, PNG or WebP image.':
      'يجب أن تكون الصورة بصيغة JPEG أو PNG أو WebP.',
    'The picture must be at most {n} MB.': 'يجب ألا يزيد حجم الصورة عن {n} ميغابايت.',
    'The picture must be at most {n} × {m} pixels.': 'يجب ألا تزيد أبعاد الصورة عن {n} × {m} بكسل.',
    'The picture could not be saved just now, so nothing was changed. Please try again in a few minutes.':
      'تعذّر حفظ الصورة الآن، لذلك لم يتغيّر شيء. يُرجى المحاولة مجددًا بعد بضع دقائق.',
    'Pictures cannot be shown just now. Please try again in a few minutes.':
      'لا يمكن عرض الصور الآن. يُرجى المحاولة مجددًا بعد بضع دقائق.',
    'Ground not found.': 'لم يتم العثور على الملعب.',
    'Court not found.': 'لم يتم العثور على الملعب الفرعي.',
    'Booking not found.': 'لم يتم العثور على الحجز.',
    'This booking has changed meanwhile. Please look at it again.':
      'تغيّر هذا الحجز في هذه الأثناء. يرجى مراجعته مرة أخرى.',
    'This move costs more. Please pay the difference first.':
      'هذا التغيير يكلف أكثر. يرجى دفع الفرق أولًا.',
    'This move costs no more, so there is nothing to pay.':
      'هذا التغيير لا يكلف أكثر، فلا يوجد ما تدفعه.',
    'The booking is already at this court and time.':
      'الحجز موجود بالفعل في هذا الملعب وهذا الوقت.',
    'A booking can only move to a court of the same ground.':
      'لا يمكن نقل الحجز إلا إلى ملعب في المكان نفسه.',
    'This calendar address is no longer valid.': 'عنوان التقويم هذا لم يعد صالحًا.',
    'This time slot is no longer available.': 'هذا الموعد لم يعد متاحًا.',
    'That time is already booked. Please pick another time.':
      'هذا الوقت محجوز بالفعل. يُرجى اختيار وقت آخر.',
    'That time has already started. Please pick a later time.':
      'لقد بدأ هذا الوقت بالفعل. يُرجى اختيار وقت لاحق.',
    'Another player is paying for that time right now. Please pick another time or try again in a few minutes.':
      'هناك لاعب آخر يدفع مقابل هذا الوقت الآن. يُرجى اختيار وقت آخر أو المحاولة مجددًا بعد بضع دقائق.',
    'That time has just been booked by someone else. Your payment has been refunded.':
      'حجز شخص آخر هذا الوقت للتو. تم رد المبلغ الذي دفعته.',
    'That time has just been booked by someone else. Your refund could not be made automatically; please contact support.':
      'حجز شخص آخر هذا الوقت للتو. تعذّر رد المبلغ تلقائيًا؛ يُرجى التواصل مع الدعم.',
    'No payment was found for this booking.': 'لم يتم العثور على دفعة لهذا الحجز.',
    'The amount paid does not match the price of this booking.':
      'المبلغ المدفوع لا يطابق سعر هذا الحجز.',
    'The payment for this booking has not been completed.': 'لم تكتمل عملية الدفع لهذا الحجز.',
    'The payment service is not available right now. Please try again in a moment.':
      'خدمة الدفع غير متاحة الآن. يُرجى المحاولة مجددًا بعد قليل.',
    'The refund could not be made right now, so the booking is still in place. Please try again later.':
      'تعذّر رد المبلغ الآن، لذا ما زال الحجز قائمًا. يُرجى المحاولة لاحقًا.',
    'This booking has already been cancelled.': 'تم إلغاء هذا الحجز بالفعل.',
    'This booking has already started and can no longer be cancelled.':
      'بدأ هذا الحجز بالفعل ولم يعد من الممكن إلغاؤه.',
    'This booking has already taken place and can no longer be cancelled.':
      'انتهى هذا الحجز بالفعل ولم يعد من الممكن إلغاؤه.',
    'Your booking has been cancelled and your payment refunded in full.':
      'تم إلغاء حجزك ورد المبلغ بالكامل.',
    'This payment belongs to another account.': 'هذه الدفعة تخص حسابًا آخر.',
    'This payment could not be found.': 'تعذّر العثور على هذه الدفعة.',
    'This payment has already been used for another booking.':
      'استُخدمت هذه الدفعة بالفعل لحجز آخر.',
    'This payment has been refunded and cannot be paid again.':
      'تم رد هذه الدفعة ولا يمكن دفعها مرة أخرى.',
    'This payment has been refunded and cannot pay for a booking.':
      'تم رد هذه الدفعة ولا يمكن استخدامها لدفع حجز.',
    'This payment was made for a different court, day or time.':
      'تمت هذه الدفعة لملعب أو يوم أو وقت مختلف.',
    'Test mode takes only test cards: use 4242 4242 4242 4242 for a successful payment.':
      'وضع الاختبار يقبل بطاقات الاختبار فقط: استخدم 4242 4242 4242 4242 لدفعة ناجحة.',
    'Test-mode payments are not enabled on this server.':
      'مدفوعات وضع الاختبار غير مفعّلة على هذا الخادم.',
    'Your card has insufficient funds.': 'رصيد بطاقتك غير كافٍ.',
    'Your card was declined.': 'تم رفض بطاقتك.',
    'Invalid input': 'المدخلات غير صالحة',
    "Body cannot be empty when content-type is set to 'application/json'":
      'لا يمكن أن يكون محتوى الطلب فارغًا عندما يكون نوعه application/json',
    "Body is not valid JSON but content-type is set to 'application/json'":
      'محتوى الطلب ليس JSON صالحًا مع أن نوعه application/json',
    'Unsupported Media Type': 'نوع المحتوى غير مدعوم',
    'Request body size did not match Content-Length': 'حجم محتوى الطلب لا يطابق Content-Length',
    'Too small: expected string to have >={n} characters': 'النص قصير جدًا: يجب ألا يقل عن {n} حرف',
    'Too big: expected string to have <={n} characters': 'النص طويل جدًا: يجب ألا يزيد عن {n} حرف',
    'That time has already started, so it cannot be booked. Your payment has been refunded.':
      'لقد بدأ هذا الوقت بالفعل، لذا لا يمكن حجزه. تم رد المبلغ الذي دفعته.',
    'That time has already started, so it cannot be booked. Your payment will be refunded automatically.':
      'لقد بدأ هذا الوقت بالفعل، لذا لا يمكن حجزه. سيُرد المبلغ الذي دفعته تلقائيًا.',
    'A booking can be at most {n} hours long.': 'لا يمكن أن تزيد مدة الحجز عن {n} ساعات.',
    'A booking can be at most 1 hour long.': 'لا يمكن أن تزيد مدة الحجز عن ساعة واحدة.',
    'Bookings can be made at most {n} days ahead.': 'يمكن الحجز قبل {n} يومًا على الأكثر.',
    'Bookings can be made at most 1 day ahead.': 'يمكن الحجز قبل يوم واحد على الأكثر.',
    'You have several payments in progress already. Finish one, or try again in a few minutes.':
      'لديك عدة دفعات قيد التنفيذ بالفعل. أكمل إحداها، أو حاول مجددًا بعد بضع دقائق.',
    'Bookings can only be cancelled up to {n} hours before they start.':
      'لا يمكن إلغاء الحجز إلا قبل {n} ساعات على الأقل من بدايته.',
    'Bookings can only be cancelled up to 1 hour before they start.':
      'لا يمكن إلغاء الحجز إلا قبل ساعة واحدة على الأقل من بدايته.',
    'Your cancellation is recorded. The refund could not be confirmed yet and will be made automatically.':
      'تم تسجيل إلغائك. لم يتأكد رد المبلغ بعد، وسيتم تلقائيًا.',
    'Stripe webhooks are not enabled on this server.': 'خطافات Stripe غير مفعّلة على هذا الخادم.',
    'The webhook signature is not valid.': 'توقيع الخطاف غير صالح.',
    'This request is missing its security token or carries a wrong one. Please reload the page.':
      'هذا الطلب يفتقد رمز الأمان أو يحمل رمزًا خاطئًا. يُرجى إعادة تحميل الصفحة.',
    'You do not have access to this.': 'ليست لديك صلاحية الوصول إلى هذا.',
    'The amount is more than is left to refund on this booking.':
      'المبلغ أكبر مما تبقى للاسترداد من هذا الحجز.',
    'Nothing is left to refund on this booking.': 'لم يتبقَّ شيء للاسترداد من هذا الحجز.',
    'This person is already a member of the organisation.': 'هذا الشخص عضو في المؤسسة بالفعل.',
    'Member not found.': 'لم يتم العثور على العضو.',
    'Only staff can be removed here.': 'يمكن إزالة أعضاء فريق العمل فقط من هنا.',
    'The end date must not be before the start date.': 'يجب ألا يسبق تاريخ النهاية تاريخ البداية.',
    'A report covers at most 366 days.': 'يغطي التقرير 366 يومًا على الأكثر.',
    'This account has no access to the console.': 'ليس لهذا الحساب وصول إلى لوحة الإدارة.',
    'This link is invalid or has expired. Please ask for a new one.':
      'هذا الرابط غير صالح أو انتهت صلاحيته. يُرجى طلب رابط جديد.',
    'The time zone must be a known time zone, e.g. Asia/Karachi.':
      'يجب أن تكون المنطقة الزمنية معروفة، مثل Asia/Karachi.',
    'The currency must be a known three-letter code, e.g. PKR.':
      'يجب أن تكون العملة رمزًا معروفًا من ثلاثة أحرف، مثل PKR.',
    'The closing time must be after the opening time.': 'يجب أن يكون وقت الإغلاق بعد وقت الافتتاح.',
    'The rate per hour must be more than zero.': 'يجب أن يكون السعر بالساعة أكبر من صفر.',
    'The opening time must be a time of day as HH:mm.':
      'يجب أن يكون وقت الافتتاح وقتًا من اليوم بالصيغة HH:mm.',
    'The closing time must be a time of day as HH:mm, up to 24:00.':
      'يجب أن يكون وقت الإغلاق وقتًا من اليوم بالصيغة HH:mm، حتى 24:00.',
    'A ground needs at least one court before it can be published.':
      'يحتاج الملعب إلى ملعب فرعي واحد على الأقل قبل نشره.',
    'This court has been retired.': 'تم إيقاف هذا الملعب الفرعي.',
    'Choose the organisation the ground belongs to.': 'اختر المؤسسة التي يتبع لها الملعب.',
    'Choose one of the listed sports.': 'اختر إحدى الرياضات المدرجة.',
    'A published ground must keep at least one court. Unpublish it first to retire its last court.':
      'يجب أن يحتفظ الملعب المنشور بملعب فرعي واحد على الأقل. ألغِ نشره أولًا لإيقاف آخر ملعب فرعي فيه.',
    'Give the hours of all seven days, Monday first, or none.':
      'أدخل ساعات الأيام السبعة كلها بدءًا من الاثنين، أو لا شيء.',
    'Choose at least one weekday for the rule.':
      'اختر يومًا واحدًا على الأقل من أيام الأسبوع لهذه القاعدة.',
    'A price rule must end after it starts.': 'يجب أن تنتهي قاعدة السعر بعد أن تبدأ.',
    'A court can have at most 50 price rules.':
      'يمكن أن يكون للملعب الفرعي 50 قاعدة سعر على الأكثر.',
    'A price rule is either peak or off-peak.': 'قاعدة السعر إما لوقت الذروة أو لغير الذروة.',
    'This rule overlaps rule {n} on the same weekday.':
      'تتداخل هذه القاعدة مع القاعدة {n} في اليوم نفسه من الأسبوع.',
    'The start time must be a time of day as HH:mm.':
      'يجب أن يكون وقت البدء وقتًا من اليوم بالصيغة HH:mm.',
    'The end time must be a time of day as HH:mm, up to 24:00.':
      'يجب أن يكون وقت الانتهاء وقتًا من اليوم بالصيغة HH:mm، حتى 24:00.',
    'The booking horizon must be from 1 to 365 days.':
      'يجب أن تكون مدة الحجز المسبق من 1 إلى 365 يومًا.',
    'The free-cancellation cut-off must be from 0 to 168 hours.':
      'يجب أن يكون حد الإلغاء المجاني من 0 إلى 168 ساعة.',
    'A closure must end after it starts.': 'يجب أن ينتهي الإغلاق بعد أن يبدأ.',
    'A closure can be at most 92 days long.': 'لا يمكن أن يزيد الإغلاق على 92 يومًا.',
    'This closure has already ended.': 'انتهى هذا الإغلاق بالفعل.',
    'Choose one of this ground’s courts.': 'اختر أحد الملاعب الفرعية لهذا الملعب.',
    'Closure not found.': 'لم يتم العثور على الإغلاق.',
    'Choose a reason: maintenance, an event or the weather.':
      'اختر سببًا: الصيانة أو فعالية أو الطقس.',
    'The note must be at most 500 characters.': 'يجب ألا تزيد الملاحظة على 500 حرف.',
    'The note contains a character that is not allowed.': 'تحتوي الملاحظة على حرف غير مسموح به.',
    'The ground is closed at that time. Please pick another time.':
      'الملعب مغلق في ذلك الوقت. يُرجى اختيار وقت آخر.',
    'The ground has closed that time, so your payment has been refunded. Please pick another time.':
      'أغلق الملعب ذلك الوقت، لذا تم استرداد مبلغك. يُرجى اختيار وقت آخر.',
  },
  labels: {
    dates: 'التواريخ',
    hours: 'الساعات',
    review: 'التقييم',
    stars: 'النجوم',
    query: 'نص البحث',
    'min price': 'أدنى سعر',
    'max price': 'أعلى سعر',
    amenities: 'المرافق',
    sort: 'الترتيب',
    page: 'الصفحة',
    email: 'البريد الإلكتروني',
    password: 'كلمة المرور',
    name: 'الاسم',
    'contact number': 'رقم التواصل',
    'password confirmation': 'تأكيد كلمة المرور',
    'current password': 'كلمة المرور الحالية',
    'reset token': 'رمز إعادة التعيين',
    code: 'الرمز',
    otp: 'الرمز',
    'ground id': 'معرّف الملعب',
    'court id': 'معرّف الملعب الفرعي',
    'booking id': 'معرّف الحجز',
    date: 'التاريخ',
    'start time': 'وقت البدء',
    'end time': 'وقت الانتهاء',
    reason: 'السبب',
    'payment intent id': 'معرّف الدفعة',
    'card number': 'رقم البطاقة',
    'client secret': 'المفتاح السري للدفعة',
    latitude: 'خط العرض',
    longitude: 'خط الطول',
    radius: 'نطاق البحث',
    picture: 'الصورة',
    request: 'الطلب',
    address: 'العنوان',
    description: 'الوصف',
    'time zone': 'المنطقة الزمنية',
    currency: 'العملة',
    organisation: 'المؤسسة',
    'organisation id': 'معرّف المؤسسة',
    'category id': 'معرّف الرياضة',
    token: 'الرمز',
    id: 'المعرّف',
  },
};
