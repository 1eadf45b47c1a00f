/**
 * Every server method the app calls. The stand-in server registers its
 * handlers under these names too, so a misspelt method fails the type check.
 */
export const METODOS = [
  // account
  'propaganda/login',
  'propaganda/enviar_email_recuperacao_senha',
  'propaganda/update_password',
  'propaganda/store_dados_usuario',
  // visits and schedule
  'propaganda/prescritor_visita',
  'propaganda/listar_enderecos_prescritor',
  'propaganda/localizacao_google',
  'propaganda/agendamento_confirmar',
  'propaganda/agendamento_reagendar',
  'propaganda/agendamento_cancelar',
  'propaganda/store_alterar_endereco_visita',
  'propaganda/agendamentos_listar',
  'propaganda/prescritores_enderecos_listar',
  'propaganda/store_adicionar_agenda',
  // prescribers
  'propaganda/prescritores_listar_grupo',
  'propaganda/prescritores_listar',
  'propaganda/prescritor_enderecos',
  'propaganda/prescritor_indicadores',
  'propaganda/prescritor_visitas',
  'propaganda/prescritores_listar_laminas',
  'propaganda/prescritores_listar_aniversariantes',
  // product sheets
  'propaganda/laminas_listar',
  'propaganda/laminas_franchise_listar',
  'propaganda/laminas_franchise_listar_anexos',
  'propaganda/enviar_lamina_prescritor',
  // orders
  'propaganda/orvo/pedidos_listar',
  'propaganda/orvo/medicos_listar',
  'propaganda/orvo/pedido_criar',
  'propaganda/orvo/pedido_show',
  'propaganda/orvo/pedido_produto_listar',
  'propaganda/orvo/pedido_alterar',
  'propaganda/orvo/pedido_confirmar',
  'propaganda/orvo/pedido_reabrir',
  'propaganda/orvo/pedido_excluir',
  'propaganda/orvo/pedido_documentos_alterar',
  'propaganda/orvo/produtos_listar',
  'propaganda/orvo/pedido_produto_criar',
  // dashboards
  'propaganda/indicadores_tela_inicio',
  'propaganda/store_mensagem_home',
  'propaganda/perfomance_receitas',
  'propaganda/painel_executivo',
  'propaganda/status_prescritor',
  'propaganda/status_prescritor_listar',
] as const;

export type MetodoServidor = (typeof METODOS)[number];

/** Files fetched with GET (sheet downloads); their credentials travel in the query. */
export const METODOS_GET = ['propaganda/lamina_conteudo', 'propaganda/lamina_franchise_conteudo'] as const;

export type MetodoGet = (typeof METODOS_GET)[number];
