/*
 * Holds the Portuguese wording of the server's replies, built like the Hindi table: full English
 * sentences lead to translations, and a second map names request fields for the {field} slot. Both
 * tables carry the same English keys, so a reworded or added reply has to be entered in each of
 * them. It is plain data with nothing to run or to call in order. The type import serves only the
 * compiler, which checks the object against the shared table shape.
 */
import type { Table } from '../templates.js';

/**
 * Field labels are lower case because they land in mid-sentence, and sentences such as 'O campo
 * {field} é obrigatório.' let the adjective agree with 'campo', not with the label. With the
 * password label this reads 'O campo senha é obrigatório.', correct although 'senha' is feminine;
 * a new label needs no change there. The entries for exactly one hour or one day matter for
 * grammar: '1 hora' against '{n} horas'. Format patterns such as HH:mm and dd-MMM-yyyy, and the
 * sample 05-Mar-2025, stay as in the English since they show what to type. Labels like code and
 * otp may share a translation, but a repeated key is a compile error.
 */
export const pt: Table = {
  messages: {
    'The window must be at least as long as the hours asked.':
      'O intervalo deve durar pelo menos as horas pedidas.',
    'Only a booking of yours that has ended can be reviewed.':
      'Só é possível avaliar uma reserva sua que já terminou.',
    'This booking has a review already.': 'Esta reserva já tem uma avaliação.',
    'Review not found.': 'Avaliação não encontrada.',
    'The stars must be a whole number from 1 to 5.':
      'As estrelas devem ser um número inteiro de 1 a 5.',
    'The highest price must not be below the lowest.':
      'O preço mais alto não pode ser inferior ao mais baixo.',
    'You have {n} live watches already. Delete one, or wait until one ends, before adding another.':
      'Você já tem {n} alertas ativos. Exclua um, ou espere que um termine, antes de adicionar outro.',
    'Watch not found.': 'Alerta não encontrado.',
    'Choose a ground, or a position and a radius to watch.':
      'Escolha um local, ou uma posição e um raio para acompanhar.',
    'The watched days must be among the days that can be booked, from today on.':
      'Os dias acompanhados devem estar entre os dias que podem ser reservados, a partir de hoje.',
    'An account with this email already exists.': 'Já existe uma conta com este e-mail.',
    'Please sign in, or confirm the code we e-mailed you, to change the password.':
      'Entre na sua conta, ou confirme o código que enviamos por e-mail, para alterar a senha.',
    'Please verify your email address first. We can send you a new code.':
      'Confirme primeiro o seu e-mail. Podemos enviar um novo código.',
    'The code has expired. Please ask for a new one.': 'O código expirou. Peça um novo.',
    'The code is incorrect.': 'O código está incorreto.',
    'The current password is incorrect.': 'A senha atual está incorreta.',
    'The password confirmation does not match.': 'A confirmação da senha não corresponde.',
    'The provided credentials are incorrect.': 'As credenciais informadas estão incorretas.',
    'There is no valid code for this email. Please ask for a new one.':
      'Não há nenhum código válido para este e-mail. Peça um novo.',
    'This reset is invalid or has expired. Please ask for a new code.':
      'Esta redefinição é inválida ou expirou. Peça um novo código.',
    'Too many wrong tries. Please ask for a new code.':
      'Muitas tentativas erradas. Peça um novo código.',
    'Unauthenticated. Please sign in again.': 'Sessão não autenticada. Entre novamente.',
    'You can only change the password of your own account.':
      'Você só pode alterar a senha da sua própria conta.',
    'Please wait {n} seconds before asking for another code.':
      'Aguarde {n} segundos antes de pedir outro código.',
    'Too many attempts. Please try again in {n} seconds.':
      'Muitas tentativas. Tente novamente em {n} segundos.',
    'Too many wrong codes. Please try again in {n} minutes.':
      'Muitos códigos errados. Tente novamente em {n} minutos.',
    'Password updated successfully': 'Senha atualizada com sucesso',
    'Your account has been deleted.': 'Sua conta foi excluída.',
    'The {field} field is required.': 'O campo {field} é obrigatório.',
    'The {field} field is invalid.': 'O campo {field} é inválido.',
    'The {field} must be text.': 'O campo {field} deve ser um texto.',
    'The {field} must be at most {n} characters.':
      'O campo {field} deve ter no máximo {n} caracteres.',
    'The {field} must be at least {n} characters.':
      'O campo {field} deve ter pelo menos {n} caracteres.',
    'The {field} must be a positive whole number.':
      'O campo {field} deve ser um número inteiro positivo.',
    'The {field} must be a number from {n} to {m}.':
      'O campo {field} deve ser um número de {n} a {m}.',
    'The {field} must be {n} digits.': 'O campo {field} deve ter {n} dígitos.',
    'The {field} must be a valid email address.': 'O campo {field} deve ser um e-mail válido.',
    'The {field} is incorrect.': 'O campo {field} está incorreto.',
    'The {field} contains a character that is not allowed.':
      'O campo {field} contém um caractere não permitido.',
    'No record has this {field}.': 'Nenhum registro tem este {field}.',
    'The contact number may hold only digits, spaces, +, - and ().':
      'O número de contato só pode ter dígitos, espaços, +, - e ().',
    'The date must be a valid date in the form dd-MMM-yyyy, e.g. 05-Mar-2025.':
      'A data deve ser válida no formato dd-MMM-yyyy, por exemplo 05-Mar-2025.',
    'The date must be a valid date in the form yyyy-MM-dd.':
      'A data deve ser válida no formato yyyy-MM-dd.',
    'The date must be today or later.': 'A data deve ser hoje ou depois.',
    'The end time must be after the start time.':
      'O horário de término deve ser depois do horário de início.',
    'The start time and end time must be given as HH:mm, with the end after the start.':
      'Os horários de início e término devem estar no formato HH:mm, com o término depois do início.',
    'The time must be whole hours within the opening hours.':
      'O horário deve ser em horas cheias, dentro do horário de funcionamento.',
    'The request body must be a JSON object.': 'O corpo da solicitação deve ser um objeto JSON.',
    'The request is invalid.': 'A solicitação é inválida.',
    'The requested resource was not found.': 'O recurso solicitado não foi encontrado.',
    'Request body is too large': 'O corpo da solicitação é grande demais',
    'Something went wrong': 'Algo deu errado',
    'Your hold on this court for this day ran out unpaid. You can hold its hours again in {n} minutes.':
      'Sua reserva provisória desta quadra para este dia expirou sem pagamento. Você poderá reservar os horários de novo em {n} minutos.',
    'You have held hours of this court on this day too often without paying. Please try again later.':
      'Você reservou provisoriamente horários desta quadra para este dia vezes demais sem pagar. Tente novamente mais tarde.',
    'Too many codes were asked for from this connection. Please try again in {n} minutes.':
      'Foram pedidos códigos demais a partir desta conexão. Tente novamente em {n} minutos.',
    'This sign-up has expired. Please sign up again.':
      'Este cadastro expirou. Cadastre-se novamente.',
    'Too many wrong codes for this sign-up. Please sign up again.':
      'Códigos errados demais para este cadastro. Cadastre-se novamente.',
    'The service is unavailable for a moment. Please try again in a few seconds.':
      'O serviço está indisponível por um momento. Tente novamente em alguns segundos.',
    'The form could not be read. Please send it again.':
      'Não foi possível ler o formulário. Envie-o novamente.',
    'Send at most one picture.': 'Envie no máximo uma foto.',
    'The picture must be a JPEG, PNG or WebP image.':
      'A foto deve ser uma imagem JPEG, PNG ou WebP.',
    'The picture must be at most {n} MB.': 'A foto deve ter no máximo {n} MB.',
    'The picture must be at most {n} × {m} pixels.': 'A foto deve ter no máximo {n} × {m} pixels.',
    'The picture could not be saved just now, so nothing was changed. Please try again in a few minutes.':
      'Não foi possível salvar a foto agora, por isso nada foi alterado. Tente novamente em alguns minutos.',
    'Pictures cannot be shown just now. Please try again in a few minutes.':
      'As fotos não podem ser exibidas agora. Tente novamente em alguns minutos.',
    'Ground not found.': 'Local não encontrado.',
    'Court not found.': 'Quadra não encontrada.',
    'Booking not found.': 'Reserva não encontrada.',
    'This booking has changed meanwhile. Please look at it again.':
      'Esta reserva mudou enquanto isso. Veja-a novamente.',
    'This move costs more. Please pay the difference first.':
      'Esta mudança custa mais. Pague a diferença primeiro.',
    'This move costs no more, so there is nothing to pay.':
      'Esta mudança não custa mais, então não há nada a pagar.',
    'The booking is already at this court and time.':
      'A reserva já está nesta quadra e neste horário.',
    'A booking can only move to a court of the same ground.':
      'Uma reserva só pode ser mudada para uma quadra do mesmo local.',
    'This calendar address is no longer valid.': 'Este endereço de calendário não é mais válido.',
    'This time slot is no longer available.': 'Este horário não está mais disponível.',
    'That time is already booked. Please pick another time.':
      'Esse horário já está reservado. Escolha outro.',
    'That time has already started. Please pick a later time.':
      'Esse horário já começou. Escolha um horário mais tarde.',
    'Another player is paying for that time right now. Please pick another time or try again in a few minutes.':
      'Outro jogador está pagando esse horário agora. Escolha outro ou tente novamente em alguns minutos.',
    'That time has just been booked by someone else. Your payment has been refunded.':
      'Outra pessoa acabou de reservar esse horário. Seu pagamento foi reembolsado.',
    'That time has just been booked by someone else. Your refund could not be made automatically; please contact support.':
      'Outra pessoa acabou de reservar esse horário. Não foi possível fazer o reembolso automaticamente; entre em contato com o suporte.',
    'No payment was found for this booking.': 'Nenhum pagamento foi encontrado para esta reserva.',
    'The amount paid does not match the price of this booking.':
      'O valor pago não corresponde ao preço desta reserva.',
    'The payment for this booking has not been completed.':
      'O pagamento desta reserva não foi concluído.',
    'The payment service is not available right now. Please try again in a moment.':
      'O serviço de pagamento não está disponível agora. Tente novamente em instantes.',
    'The refund could not be made right now, so the booking is still in place. Please try again later.':
      'Não foi possível fazer o reembolso agora, então a reserva continua valendo. Tente novamente mais tarde.',
    'This booking has already been cancelled.': 'Esta reserva já foi cancelada.',
    'This booking has already started and can no longer be cancelled.':
      'Esta reserva já começou e não pode mais ser cancelada.',
    'This booking has already taken place and can no longer be cancelled.':
      'Esta reserva já aconteceu e não pode mais ser cancelada.',
    'Your booking has been cancelled and your payment refunded in full.':
      'Sua reserva foi cancelada e seu pagamento foi reembolsado integralmente.',
    'This payment belongs to another account.': 'Este pagamento pertence a outra conta.',
    'This payment could not be found.': 'Este pagamento não foi encontrado.',
    'This payment has already been used for another booking.':
      'Este pagamento já foi usado em outra reserva.',
    'This payment has been refunded and cannot be paid again.':
      'Este pagamento foi reembolsado e não pode ser pago novamente.',
    'This payment has been refunded and cannot pay for a booking.':
      'Este pagamento foi reembolsado e não pode pagar uma reserva.',
    'This payment was made for a different court, day or time.':
      'Este pagamento foi feito para outra quadra, outro dia ou outro horário.',
    'Test mode takes only test cards: use 4242 4242 4242 4242 for a successful payment.':
      'O modo de teste aceita apenas cartões de teste: use 4242 4242 4242 4242 para um pagamento aprovado.',
    'Test-mode payments are not enabled on this server.':
      'Pagamentos em modo de teste não estão ativados neste servidor.',
    'Your card has insufficient funds.': 'Seu cartão não tem saldo suficiente.',
    'Your card was declined.': 'Seu cartão foi recusado.',
    'Invalid input': 'Dados inválidos',
    "Body cannot be empty when content-type is set to 'application/json'":
      'O corpo da requisição não pode estar vazio quando o tipo é application/json',
    "Body is not valid JSON but content-type is set to 'application/json'":
      'O corpo da requisição não é um JSON válido, mas o tipo é application/json',
    'Unsupported Media Type': 'Tipo de conteúdo não suportado',
    'Request body size did not match Content-Length':
      'O tamanho do corpo da requisição não corresponde ao Content-Length',
    'Too small: expected string to have >={n} characters':
      'Muito curto: o texto deve ter pelo menos {n} caracteres',
    'Too big: expected string to have <={n} characters':
      'Muito longo: o texto deve ter no máximo {n} caracteres',
    'That time has already started, so it cannot be booked. Your payment has been refunded.':
      'Esse horário já começou, então não pode ser reservado. Seu pagamento foi reembolsado.',
    'That time has already started, so it cannot be booked. Your payment will be refunded automatically.':
      'Esse horário já começou, então não pode ser reservado. Seu pagamento será reembolsado automaticamente.',
    'A booking can be at most {n} hours long.': 'Uma reserva pode durar no máximo {n} horas.',
    'A booking can be at most 1 hour long.': 'Uma reserva pode durar no máximo 1 hora.',
    'Bookings can be made at most {n} days ahead.':
      'As reservas podem ser feitas com no máximo {n} dias de antecedência.',
    'Bookings can be made at most 1 day ahead.':
      'As reservas podem ser feitas com no máximo 1 dia de antecedência.',
    'You have several payments in progress already. Finish one, or try again in a few minutes.':
      'Você já tem vários pagamentos em andamento. Conclua um deles ou tente novamente em alguns minutos.',
    'Bookings can only be cancelled up to {n} hours before they start.':
      'As reservas só podem ser canceladas até {n} horas antes do início.',
    'Bookings can only be cancelled up to 1 hour before they start.':
      'As reservas só podem ser canceladas até 1 hora antes do início.',
    'Your cancellation is recorded. The refund could not be confirmed yet and will be made automatically.':
      'Seu cancelamento foi registrado. O reembolso ainda não pôde ser confirmado e será feito automaticamente.',
    'Stripe webhooks are not enabled on this server.':
      'Os webhooks do Stripe não estão ativados neste servidor.',
    'The webhook signature is not valid.': 'A assinatura do webhook não é válida.',
    'This request is missing its security token or carries a wrong one. Please reload the page.':
      'Este pedido não tem o seu token de segurança ou traz um errado. Recarregue a página.',
    'You do not have access to this.': 'Não tem acesso a isto.',
    'The amount is more than is left to refund on this booking.':
      'O valor é superior ao que falta reembolsar nesta reserva.',
    'Nothing is left to refund on this booking.': 'Já não há nada a reembolsar nesta reserva.',
    'This person is already a member of the organisation.':
      'Esta pessoa já é membro da organização.',
    'Member not found.': 'Membro não encontrado.',
    'Only staff can be removed here.': 'Só os membros da equipa podem ser removidos aqui.',
    'The end date must not be before the start date.':
      'A data final não pode ser anterior à data inicial.',
    'A report covers at most 366 days.': 'Um relatório abrange no máximo 366 dias.',
    'This account has no access to the console.': 'Esta conta não tem acesso à consola.',
    'This link is invalid or has expired. Please ask for a new one.':
      'Este link é inválido ou expirou. Peça um novo.',
    'The time zone must be a known time zone, e.g. Asia/Karachi.':
      'O fuso horário tem de ser um fuso conhecido, p. ex. Asia/Karachi.',
    'The currency must be a known three-letter code, e.g. PKR.':
      'A moeda tem de ser um código conhecido de três letras, p. ex. PKR.',
    'The closing time must be after the opening time.':
      'A hora de fecho tem de ser depois da hora de abertura.',
    'The rate per hour must be more than zero.': 'O preço por hora tem de ser superior a zero.',
    'The opening time must be a time of day as HH:mm.':
      'A hora de abertura tem de ser uma hora do dia no formato HH:mm.',
    'The closing time must be a time of day as HH:mm, up to 24:00.':
      'A hora de fecho tem de ser uma hora do dia no formato HH:mm, até às 24:00.',
    'A ground needs at least one court before it can be published.':
      'Um recinto precisa de pelo menos um campo antes de ser publicado.',
    'This court has been retired.': 'Este campo foi retirado.',
    'Choose the organisation the ground belongs to.':
      'Escolha a organização a que o recinto pertence.',
    'Choose one of the listed sports.': 'Escolha um dos desportos da lista.',
    'A published ground must keep at least one court. Unpublish it first to retire its last court.':
      'Um recinto publicado tem de manter pelo menos um campo. Despublique-o primeiro para retirar o último campo.',
    'Give the hours of all seven days, Monday first, or none.':
      'Indique o horário dos sete dias, a começar à segunda-feira, ou nenhum.',
    'Choose at least one weekday for the rule.':
      'Escolha pelo menos um dia da semana para a regra.',
    'A price rule must end after it starts.': 'Uma regra de preço deve terminar depois de começar.',
    'A court can have at most 50 price rules.': 'Uma quadra pode ter no máximo 50 regras de preço.',
    'A price rule is either peak or off-peak.':
      'Uma regra de preço é de horário de pico ou fora de pico.',
    'This rule overlaps rule {n} on the same weekday.':
      'Esta regra se sobrepõe à regra {n} no mesmo dia da semana.',
    'The start time must be a time of day as HH:mm.':
      'A hora de início deve ser uma hora do dia no formato HH:mm.',
    'The end time must be a time of day as HH:mm, up to 24:00.':
      'A hora de término deve ser uma hora do dia no formato HH:mm, até 24:00.',
    'The booking horizon must be from 1 to 365 days.':
      'O prazo de reserva antecipada deve ser de 1 a 365 dias.',
    'The free-cancellation cut-off must be from 0 to 168 hours.':
      'O prazo de cancelamento gratuito deve ser de 0 a 168 horas.',
    'A closure must end after it starts.': 'Um fechamento deve terminar depois de começar.',
    'A closure can be at most 92 days long.': 'Um fechamento pode durar no máximo 92 dias.',
    'This closure has already ended.': 'Este fechamento já terminou.',
    'Choose one of this ground’s courts.': 'Escolha uma das quadras deste local.',
    'Closure not found.': 'Fechamento não encontrado.',
    'Choose a reason: maintenance, an event or the weather.':
      'Escolha um motivo: manutenção, evento ou tempo.',
    'The note must be at most 500 characters.': 'A observação deve ter no máximo 500 caracteres.',
    'The note contains a character that is not allowed.':
      'A observação contém um caractere não permitido.',
    'The ground is closed at that time. Please pick another time.':
      'O local está fechado nesse horário. Escolha outro horário.',
    'The ground has closed that time, so your payment has been refunded. Please pick another time.':
      'O local fechou esse horário, então seu pagamento foi reembolsado. Escolha outro horário.',
  },
  labels: {
    dates: 'datas',
    hours: 'horas',
    review: 'avaliação',
    stars: 'estrelas',
    query: 'texto da pesquisa',
    'min price': 'preço mínimo',
    'max price': 'preço máximo',
    amenities: 'comodidades',
    sort: 'ordem',
    page: 'página',
    email: 'e-mail',
    password: 'senha',
    name: 'nome',
    'contact number': 'número de contato',
    'password confirmation': 'confirmação da senha',
    'current password': 'senha atual',
    'reset token': 'token de redefinição',
    code: 'código',
    otp: 'código',
    'ground id': 'identificador do local',
    'court id': 'identificador da quadra',
    'booking id': 'identificador da reserva',
    date: 'data',
    'start time': 'horário de início',
    'end time': 'horário de término',
    reason: 'motivo',
    'payment intent id': 'identificador do pagamento',
    'card number': 'número do cartão',
    'client secret': 'chave secreta do pagamento',
    latitude: 'latitude',
    longitude: 'longitude',
    radius: 'raio',
    picture: 'foto',
    request: 'solicitação',
    address: 'morada',
    description: 'descrição',
    'time zone': 'fuso horário',
    currency: 'moeda',
    organisation: 'organização',
    'organisation id': 'id da organização',
    'category id': 'id do desporto',
    token: 'token',
    id: 'id',
  },
};
