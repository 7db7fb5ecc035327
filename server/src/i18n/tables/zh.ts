/*
 * Holds the Simplified Chinese wording for the server's messages, as plain data with no logic of
 * its own. The English sentence itself is the key in `messages`, so a text is found only when it
 * matches a key character for character, including punctuation and placeholders. Variable parts
 * stand in braces, such as {n}, {m} and {field}, and each translation repeats the placeholders of
 * its key. The second map, `labels`, gives Chinese names for request fields, worded so that they
 * can stand where a message has {field}.
 */
import type { Table } from '../templates.js';

/**
 * Rewording an English message elsewhere means changing its key here too, down to the curly
 * apostrophe in "this ground’s courts" and the × in the pixel limit. Placeholder names must stay
 * untranslated, though they may move within the sentence. With 姓名 (`name`) for {field} and 50 for
 * {n}, '{field}最多 {n} 个字符。' reads "姓名最多 50 个字符。". Singular forms such as "1 hour" are keys of
 * their own, and limits written out in a key, such as 366 days, are fixed text. Labels may repeat:
 * `code` and `otp` are both 验证码, so a label cannot be mapped back to one field.
 */
export const zh: Table = {
  messages: {
    'The window must be at least as long as the hours asked.': '时间段不能短于所需的小时数。',
    'Only a booking of yours that has ended can be reviewed.': '只能评价您本人已结束的预订。',
    'This booking has a review already.': '此预订已有评价。',
    'Review not found.': '未找到该评价。',
    'The stars must be a whole number from 1 to 5.': '星级必须是 1 到 5 之间的整数。',
    'The highest price must not be below the lowest.': '最高价格不能低于最低价格。',
    'You have {n} live watches already. Delete one, or wait until one ends, before adding another.':
      '您已有 {n} 个有效的提醒。请先删除一个，或等其中一个结束，再添加新的。',
    'Watch not found.': '未找到该提醒。',
    'Choose a ground, or a position and a radius to watch.':
      '请选择一个场地，或一个位置和范围来关注。',
    'The watched days must be among the days that can be booked, from today on.':
      '关注的日期必须在可预订的日期内，从今天开始。',
    'An account with this email already exists.': '该邮箱已注册账户。',
    'Please sign in, or confirm the code we e-mailed you, to change the password.':
      '请先登录，或确认我们发送到你邮箱的验证码，再修改密码。',
    'Please verify your email address first. We can send you a new code.':
      '请先验证你的邮箱。我们可以给你发送新的验证码。',
    'The code has expired. Please ask for a new one.': '验证码已过期，请重新获取。',
    'The code is incorrect.': '验证码不正确。',
    'The current password is incorrect.': '当前密码不正确。',
    'The password confirmation does not match.': '两次输入的密码不一致。',
    'The provided credentials are incorrect.': '邮箱或密码不正确。',
    'There is no valid code for this email. Please ask for a new one.':
      '该邮箱没有有效的验证码，请重新获取。',
    'This reset is invalid or has expired. Please ask for a new code.':
      '此重置请求无效或已过期，请重新获取验证码。',
    'Too many wrong tries. Please ask for a new code.': '错误次数过多，请重新获取验证码。',
    'Unauthenticated. Please sign in again.': '登录已失效，请重新登录。',
    'You can only change the password of your own account.': '你只能修改自己账户的密码。',
    'Please wait {n} seconds before asking for another code.': '请等待 {n} 秒后再获取验证码。',
    'Too many attempts. Please try again in {n} seconds.': '尝试次数过多，请在 {n} 秒后重试。',
    'Too many wrong codes. Please try again in {n} minutes.':
      '错误的验证码过多，请在 {n} 分钟后重试。',
    'Password updated successfully': '密码更新成功',
    'Your account has been deleted.': '您的账户已被删除。',
    'The {field} field is required.': '请填写{field}。',
    'The {field} field is invalid.': '{field}无效。',
    'The {field} must be text.': '{field}必须是文本。',
    'The {field} must be at most {n} characters.': '{field}最多 {n} 个字符。',
    'The {field} must be at least {n} characters.': '{field}至少需要 {n} 个字符。',
    'The {field} must be a positive whole number.': '{field}必须是正整数。',
    'The {field} must be a number from {n} to {m}.': '{field}必须是 {n} 到 {m} 之间的数字。',
    'The {field} must be {n} digits.': '{field}必须为 {n} 位数字。',
    'The {field} must be a valid email address.': '{field}必须是有效的邮箱地址。',
    'The {field} is incorrect.': '{field}不正确。',
    'The {field} contains a character that is not allowed.': '{field}包含不允许的字符。',
    'No record has this {field}.': '没有与该{field}对应的记录。',
    'The contact number may hold only digits, spaces, +, - and ().':
      '联系电话只能包含数字、空格、+、- 和 ()。',
    'The date must be a valid date in the form dd-MMM-yyyy, e.g. 05-Mar-2025.':
      '日期必须是 dd-MMM-yyyy 格式的有效日期，例如 05-Mar-2025。',
    'The date must be a valid date in the form yyyy-MM-dd.':
      '日期必须是 yyyy-MM-dd 格式的有效日期。',
    'The date must be today or later.': '日期必须是今天或之后。',
    'The end time must be after the start time.': '结束时间必须晚于开始时间。',
    'The start time and end time must be given as HH:mm, with the end after the start.':
      '开始和结束时间必须为 HH:mm 格式，且结束晚于开始。',
    'The time must be whole hours within the opening hours.': '时间必须是营业时间内的整点。',
    'The request body must be a JSON object.': '请求内容必须是 JSON 对象。',
    'The request is invalid.': '请求无效。',
    'The requested resource was not found.': '找不到请求的资源。',
    'Request body is too large': '请求内容过大',
    'Something went wrong': '出了点问题',
    'Your hold on this court for this day ran out unpaid. You can hold its hours again in {n} minutes.':
      '您对该场地当天的临时保留已因未付款而过期。{n} 分钟后可再次保留其时段。',
    'You have held hours of this court on this day too often without paying. Please try again later.':
      '您多次保留该场地当天的时段却未付款，请稍后再试。',
    'Too many codes were asked for from this connection. Please try again in {n} minutes.':
      '此连接请求的验证码过多，请在 {n} 分钟后重试。',
    'This sign-up has expired. Please sign up again.': '此注册已过期，请重新注册。',
    'Too many wrong codes for this sign-up. Please sign up again.':
      '此注册输入的错误验证码过多，请重新注册。',
    'The service is unavailable for a moment. Please try again in a few seconds.':
      '服务暂时不可用，请几秒钟后重试。',
    'The form could not be read. Please send it again.': '无法读取表单，请重新提交。',
    'Send at most one picture.': '最多只能发送一张图片。',
    'The picture must be a JPEG, PNG or WebP image.': '图片必须是 JPEG、PNG 或 WebP 格式。',
    'The picture must be at most {n} MB.': '图片不能超过 {n} MB。',
    'The picture must be at most {n} × {m} pixels.': '图片不能超过 {n} × {m} 像素。',
    'The picture could not be saved just now, so nothing was changed. Please try again in a few minutes.':
      '暂时无法保存图片，因此未做任何更改。请几分钟后重试。',
    'Pictures cannot be shown just now. Please try again in a few minutes.':
      '暂时无法显示图片。请几分钟后重试。',
    'Ground not found.': '找不到该场馆。',
    'Court not found.': '找不到该场地。',
    'Booking not found.': '找不到该预订。',
    'This booking has changed meanwhile. Please look at it again.':
      '此预订在此期间已更改，请重新查看。',
    'This move costs more. Please pay the difference first.': '此次改期费用更高，请先支付差价。',
    'This move costs no more, so there is nothing to pay.': '此次改期不需要额外费用，无需付款。',
    'The booking is already at this court and time.': '该预订已经是这个球场和时间。',
    'A booking can only move to a court of the same ground.': '预订只能改到同一场地的其他球场。',
    'This calendar address is no longer valid.': '此日历地址已失效。',
    'This time slot is no longer available.': '该时段已不可预订。',
    'That time is already booked. Please pick another time.': '该时段已被预订，请选择其他时间。',
    'That time has already started. Please pick a later time.':
      '该时段已经开始，请选择更晚的时间。',
    'Another player is paying for that time right now. Please pick another time or try again in a few minutes.':
      '另一位球友正在为该时段付款。请选择其他时间，或几分钟后再试。',
    'That time has just been booked by someone else. Your payment has been refunded.':
      '该时段刚刚被他人预订，你的付款已退回。',
    'That time has just been booked by someone else. Your refund could not be made automatically; please contact support.':
      '该时段刚刚被他人预订，无法自动退款，请联系客服。',
    'No payment was found for this booking.': '找不到该预订的付款。',
    'The amount paid does not match the price of this booking.': '支付金额与该预订的价格不符。',
    'The payment for this booking has not been completed.': '该预订的付款尚未完成。',
    'The payment service is not available right now. Please try again in a moment.':
      '支付服务暂时不可用，请稍后再试。',
    'The refund could not be made right now, so the booking is still in place. Please try again later.':
      '暂时无法退款，因此预订仍然有效。请稍后再试。',
    'This booking has already been cancelled.': '该预订已取消。',
    'This booking has already started and can no longer be cancelled.':
      '该预订已经开始，无法再取消。',
    'This booking has already taken place and can no longer be cancelled.':
      '该预订已经结束，无法再取消。',
    'Your booking has been cancelled and your payment refunded in full.':
      '你的预订已取消，付款已全额退回。',
    'This payment belongs to another account.': '该付款属于其他账户。',
    'This payment could not be found.': '找不到该付款。',
    'This payment has already been used for another booking.': '该付款已用于其他预订。',
    'This payment has been refunded and cannot be paid again.': '该付款已退款，无法再次支付。',
    'This payment has been refunded and cannot pay for a booking.':
      '该付款已退款，不能用于支付预订。',
    'This payment was made for a different court, day or time.':
      '该付款对应的是其他场地、日期或时间。',
    'Test mode takes only test cards: use 4242 4242 4242 4242 for a successful payment.':
      '测试模式只接受测试卡：使用 4242 4242 4242 4242 可完成支付。',
    'Test-mode payments are not enabled on this server.': '此服务器未启用测试模式支付。',
    'Your card has insufficient funds.': '你的银行卡余额不足。',
    'Your card was declined.': '你的银行卡被拒绝。',
    'Invalid input': '输入无效',
    "Body cannot be empty when content-type is set to 'application/json'":
      '内容类型为 application/json 时，请求体不能为空',
    "Body is not valid JSON but content-type is set to 'application/json'":
      '内容类型为 application/json，但请求体不是有效的 JSON',
    'Unsupported Media Type': '不支持的内容类型',
    'Request body size did not match Content-Length': '请求体大小与 Content-Length 不符',
    'Too small: expected string to have >={n} characters': '太短：文本至少需要 {n} 个字符',
    'Too big: expected string to have <={n} characters': '太长：文本最多 {n} 个字符',
    'That time has already started, so it cannot be booked. Your payment has been refunded.':
      '该时段已经开始，无法预订。你的付款已退回。',
    'That time has already started, so it cannot be booked. Your payment will be refunded automatically.':
      '该时段已经开始，无法预订。你的付款将自动退回。',
    'A booking can be at most {n} hours long.': '一次预订最长 {n} 小时。',
    'A booking can be at most 1 hour long.': '一次预订最长 1 小时。',
    'Bookings can be made at most {n} days ahead.': '最多只能提前 {n} 天预订。',
    'Bookings can be made at most 1 day ahead.': '最多只能提前 1 天预订。',
    'You have several payments in progress already. Finish one, or try again in a few minutes.':
      '你已有多笔付款正在进行。请先完成其中一笔，或几分钟后再试。',
    'Bookings can only be cancelled up to {n} hours before they start.':
      '预订只能在开始前 {n} 小时之前取消。',
    'Bookings can only be cancelled up to 1 hour before they start.':
      '预订只能在开始前 1 小时之前取消。',
    'Your cancellation is recorded. The refund could not be confirmed yet and will be made automatically.':
      '你的取消已记录。退款尚未确认，将自动完成。',
    'Stripe webhooks are not enabled on this server.': '此服务器未启用 Stripe Webhook。',
    'The webhook signature is not valid.': 'Webhook 签名无效。',
    'This request is missing its security token or carries a wrong one. Please reload the page.':
      '此请求缺少安全令牌或令牌有误。请重新加载页面。',
    'You do not have access to this.': '您无权访问此内容。',
    'The amount is more than is left to refund on this booking.':
      '金额超过了该预订剩余可退的款项。',
    'Nothing is left to refund on this booking.': '该预订已没有可退的款项。',
    'This person is already a member of the organisation.': '此人已是该机构的成员。',
    'Member not found.': '找不到该成员。',
    'Only staff can be removed here.': '此处只能移除员工。',
    'The end date must not be before the start date.': '结束日期不能早于开始日期。',
    'A report covers at most 366 days.': '一份报表最多涵盖 366 天。',
    'This account has no access to the console.': '此账户无权访问管理后台。',
    'This link is invalid or has expired. Please ask for a new one.':
      '此链接无效或已过期。请索取新的链接。',
    'The time zone must be a known time zone, e.g. Asia/Karachi.':
      '时区必须是已知的时区，例如 Asia/Karachi。',
    'The currency must be a known three-letter code, e.g. PKR.':
      '货币必须是已知的三字母代码，例如 PKR。',
    'The closing time must be after the opening time.': '关门时间必须晚于开门时间。',
    'The rate per hour must be more than zero.': '每小时价格必须大于零。',
    'The opening time must be a time of day as HH:mm.': '开门时间必须是 HH:mm 格式的时刻。',
    'The closing time must be a time of day as HH:mm, up to 24:00.':
      '关门时间必须是 HH:mm 格式的时刻，最晚 24:00。',
    'A ground needs at least one court before it can be published.':
      '场馆至少需要一个场地才能发布。',
    'This court has been retired.': '此场地已停用。',
    'Choose the organisation the ground belongs to.': '请选择该场馆所属的机构。',
    'Choose one of the listed sports.': '请从列出的运动中选择一项。',
    'A published ground must keep at least one court. Unpublish it first to retire its last court.':
      '已发布的场馆必须至少保留一个场地。请先取消发布，再停用其最后一个场地。',
    'Give the hours of all seven days, Monday first, or none.':
      '请填写一周七天的营业时间（从星期一开始），或都不填。',
    'Choose at least one weekday for the rule.': '请为该规则至少选择一个星期几。',
    'A price rule must end after it starts.': '价格规则的结束时间必须晚于开始时间。',
    'A court can have at most 50 price rules.': '一个场地最多可以有 50 条价格规则。',
    'A price rule is either peak or off-peak.': '价格规则只能是高峰或非高峰。',
    'This rule overlaps rule {n} on the same weekday.': '此规则与规则 {n} 在同一星期几重叠。',
    'The start time must be a time of day as HH:mm.': '开始时间必须是 HH:mm 格式的时刻。',
    'The end time must be a time of day as HH:mm, up to 24:00.':
      '结束时间必须是 HH:mm 格式的时刻，最晚 24:00。',
    'The booking horizon must be from 1 to 365 days.': '可提前预订的天数必须在 1 到 365 天之间。',
    'The free-cancellation cut-off must be from 0 to 168 hours.':
      '免费取消的截止时间必须在 0 到 168 小时之间。',
    'A closure must end after it starts.': '关闭的结束时间必须晚于开始时间。',
    'A closure can be at most 92 days long.': '一次关闭最长为 92 天。',
    'This closure has already ended.': '此关闭已经结束。',
    'Choose one of this ground’s courts.': '请选择此场馆的一个场地。',
    'Closure not found.': '未找到该关闭。',
    'Choose a reason: maintenance, an event or the weather.': '请选择原因：维护、活动或天气。',
    'The note must be at most 500 characters.': '备注最多 500 个字符。',
    'The note contains a character that is not allowed.': '备注包含不允许的字符。',
    'The ground is closed at that time. Please pick another time.':
      '场馆在该时段关闭，请选择其他时间。',
    'The ground has closed that time, so your payment has been refunded. Please pick another time.':
      '场馆已关闭该时段，您的付款已退还。请选择其他时间。',
  },
  labels: {
    dates: '日期',
    hours: '小时数',
    review: '评价',
    stars: '星级',
    query: '搜索内容',
    'min price': '最低价格',
    'max price': '最高价格',
    amenities: '设施',
    sort: '排序方式',
    page: '页码',
    email: '邮箱',
    password: '密码',
    name: '姓名',
    'contact number': '联系电话',
    'password confirmation': '确认密码',
    'current password': '当前密码',
    'reset token': '重置令牌',
    code: '验证码',
    otp: '验证码',
    'ground id': '场馆编号',
    'court id': '场地编号',
    'booking id': '预订编号',
    date: '日期',
    'start time': '开始时间',
    'end time': '结束时间',
    reason: '原因',
    'payment intent id': '付款编号',
    'card number': '卡号',
    'client secret': '付款密钥',
    latitude: '纬度',
    longitude: '经度',
    radius: '半径',
    picture: '图片',
    request: '请求',
    address: '地址',
    description: '简介',
    'time zone': '时区',
    currency: '货币',
    organisation: '机构',
    'organisation id': '机构编号',
    'category id': '运动编号',
    token: '令牌',
    id: '编号',
  },
};
