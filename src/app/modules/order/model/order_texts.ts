/** A creation that went through but whose answer could not be read: the order may exist. */
export const unreadableOrderText = '订单结果读取失败，请在订单列表中查看';
