import { freezeObject } from '../../services/freezeObject';

/** The sign-in view. */
export const loginMessages = freezeObject({
  sso: freezeObject({
    sign_in: 'Login único (SSO)',
    failed: 'Falha ao fazer login',
    redirected: 'Você será redirecionado para um navegador padrão para realizar a autenticação…',
    logged_in: 'Login realizado com sucesso',
    logged_in_already: 'Você já fez login',
  }),
  host: freezeObject({
    deployment_name: 'Nome ou URL da implantação',
    invalid: 'Nome de implantação inválido',
  }),
  expired: 'Sua sessão expirou. Faça login para continuar baixando vídeos',
});

/** The update screen. */
export const autoUpdateScreenMessages = freezeObject({
  first_run_installing: 'Instalando…',
  updating: 'Baixando e instalando a versão mais recente…',
  error:
    'A versão do seu aplicativo não é mais compatível e não foi possível instalar automaticamente a versão mais recente. Baixe a versão mais recente e atualize o aplicativo manualmente.',
  download: 'Baixar',
});

/** The download view, its dialogs and prompts, and the menu bar. */
export const vidnookMessages = freezeObject({
  file_name: 'Nome do arquivo',
  files: 'Vídeos',
  estimate_finish_time: 'Tempo estimado',
  speed: 'Velocidade',
  status: 'Status',
  deployments: 'Implantações',
  download_speed_per_second: '{size}/s',
  estimating: 'Estimando…',
  finished_table_section_title: 'Concluídos',
  retry_file_name: 'Tentar novamente para {fileName}',
  storage_full:
    'Não foi possível salvar a fila de downloads porque o armazenamento do aplicativo está cheio. Se o aplicativo for fechado agora, o progresso recente e os novos downloads poderão ser perdidos.',
  queue_store_unavailable:
    'Não foi possível abrir o banco de dados da fila de downloads. Até o aplicativo ser reiniciado, a fila fica no armazenamento do aplicativo, que comporta bem menos vídeos.',
  unable_to_download: 'Não foi possível baixar este vídeo',
  open_folder_failed: 'Não foi possível abrir a pasta {folder}: {reason}',
  retry_missing_time_ranges_dialog: freezeObject({
    title: 'Tentar baixar novamente os intervalos de tempo ausentes de {videoName}',
    message: 'Será criado um novo download com as seguintes gravações ausentes:',
  }),
  status_description: freezeObject({
    in_progress: 'Em andamento',
    in_progress_details: 'Em andamento - {progress}%',
    completed: 'Concluído',
    finalizing: 'Finalizando… {progress}%',
    finalizing_hint:
      'Combinando os vídeos em um único arquivo zip. Isso pode demorar quando o download tem muitos vídeos.',
    failed: 'Com falha',
    scheduled: 'Agendado',
    paused: 'Pausado',
    ongoing: 'Em andamento',
    queued: 'Em fila',
    all_downloads: 'Todos os downloads',
    auth_failed_hint: 'Sessão expirada, faça login em {deployment} novamente.',
    fs_error_hint:
      'Não foi possível gravar na pasta selecionada. Escolha outra pasta e tente novamente.',
    partial_combine_zip:
      'Todos os vídeos foram combinados em um único arquivo zip, exceto os seguintes arquivos, que estão corrompidos: {files}',
    combine_zip_failed:
      'Não foi possível combinar os vídeos em um único arquivo zip, mas eles continuam disponíveis separadamente na pasta de download.',
    partial_complete:
      'Não foi possível baixar alguns vídeos. Para ver os detalhes ou tentar baixar novamente os vídeos ausentes, clique no botão do ícone de detalhes.',
    partial_complete_log:
      'Não foi possível baixar os intervalos de tempo a seguir da câmera {cameraName}\n{files}',
    file_description: 'De {startTime} a {endTime}',
    no_downloadable_chunks:
      'Nenhuma gravação disponível para esta câmera no intervalo de tempo selecionado.',
  }),
  status_detail: freezeObject({
    ongoing: 'Velocidade média - {speed}',
    queued: 'Horário de início - {time}',
    failed: 'Com falha - {time}',
    total_size: 'Tamanho total - {size}',
    last_finished: 'Último download concluído - {time}',
  }),
  buttons: freezeObject({
    delete: 'Excluir',
    resume: 'Retomar',
    pause: 'Pausar',
    open: 'Abrir na pasta',
    retry: 'Tentar novamente',
    details: 'Detalhes',
    start_all: 'Iniciar todos',
    pause_all: 'Pausar todos',
    retry_all: 'Tentar todos novamente',
    clear_all: 'Limpar tudo',
    clear_finished: 'Limpar concluídos',
  }),
  profile_dialog: freezeObject({
    title: 'Perfil',
    profile_header: 'Perfil {number}',
    no_profiles: 'Nenhum perfil',
    email: 'E-mail',
    connected_deployments: 'Implantações conectadas',
    add_profile_btn_label: 'Adicionar perfil',
    logout_profile_btn_label: 'Sair do perfil',
    logout_profile_prompt: freezeObject({
      title: 'Sair do perfil',
      message:
        'Tem certeza de que deseja sair deste perfil? Esta ação ocultará todos os downloads associados ao perfil.',
    }),
    logout_profile_successful:
      'Você saiu do perfil e todos os downloads associados foram ocultados.',
    logout_deployment_prompt: freezeObject({
      title: 'Sair de {deployment}',
      message:
        'Tem certeza de que deseja sair desta implantação? Esta ação ocultará todos os downloads associados à implantação.',
    }),
    logout_deployment_successful:
      'Você saiu da implantação e todos os downloads associados foram ocultados.',
  }),
  settings_dialog: freezeObject({
    title: 'Configurações',
    ok: 'Concluído',
    cancel: 'Cancelar',
    no_of_downloads: 'Nº de downloads simultâneos',
    unlimited: 'Ilimitado',
    no_of_downloads_hint:
      'Por padrão, esta configuração é ilimitada. Se definida como zero, continuará ilimitada.',
    download_location: 'Local de download',
    select_folder: 'Selecionar pasta',
    no_of_retries: 'Nº de tentativas para cada download com falha',
    no_of_retries_hint:
      'Esta configuração tem 5 como valor padrão. O limite máximo é de 10 tentativas.',
    zip_files: 'Arquivos zip',
    zip_files_hint:
      'Escolha se deseja compactar todos os downloads em um único arquivo ou mantê-los separados.',
    zip_files_options: freezeObject({
      all_together: 'Compactar em um único arquivo',
      separate: 'Compactar separadamente',
    }),
    mins_per_chunk: 'Duração máxima do vídeo em minutos por arquivo',
    mins_per_chunk_hint:
      'Se a solicitação ultrapassar essa duração, ela será dividida em vários arquivos de vídeo. O valor deve ser entre 10 e 120 minutos.',
    language_preference: 'Preferência de idioma',
    select_language: 'Selecionar idioma',
  }),
  clear_download_prompt: freezeObject({
    single: freezeObject({
      in_progress: freezeObject({
        title: 'Limpar download',
        message:
          'O download que você está tentando limpar ainda está em andamento. Tem certeza de que deseja cancelar e limpar o download?',
      }),
      normal: freezeObject({
        title: 'Limpar download',
        message: 'Tem certeza de que deseja cancelar e limpar o download?',
      }),
    }),
    all: freezeObject({
      in_progress: freezeObject({
        title: 'Limpar todos os downloads',
        message:
          'Os downloads que você está tentando limpar ainda estão em andamento. Tem certeza de que deseja cancelar e limpar os downloads?',
      }),
      normal: freezeObject({
        title: 'Limpar todos os downloads',
        message: 'Tem certeza de que deseja cancelar e limpar os downloads?',
      }),
    }),
  }),
  pause_warning_dialog: freezeObject({
    title: 'Pausar downloads',
    message:
      'O download está em andamento. Pausá-lo resultará em perda de progresso na parcela incompleta atual. Quando for retomado, o download recomeçará a partir da parcela incompleta anterior.',
  }),
  pause_waring_dialog_progress: freezeObject({
    title: 'Pausar downloads',
    message:
      'O download está em andamento. Pausá-lo resultará em perda de progresso na parcela incompleta atual. Quando for retomado, o download recomeçará a partir de {progress}%.',
  }),
  forced_logout_prompt: freezeObject({
    title: 'Fazer login {deploymentName} como um usuário diferente',
    message:
      'Você precisará sair de {deploymentName} e fazer login com um usuário diferente para continuar este download. Todos os downloads em andamento para {email} de {deploymentName} serão pausados. Tem certeza de que deseja prosseguir?',
  }),
  quit_prompt_dialog: freezeObject({
    message: 'Há um download em andamento. Tem certeza de que deseja sair do Vidnook mesmo assim?',
    quit_button_label: 'Sair',
    continue_button_label: 'Continuar baixando',
    unsaved_message:
      'Não foi possível salvar a fila de downloads. Se você sair agora, o progresso recente e os novos downloads serão perdidos. Sair mesmo assim?',
    stay_button_label: 'Não sair',
  }),
  menu_bar: freezeObject({
    file: freezeObject({
      label: 'Arquivo',
      menu_items: freezeObject({
        about: 'Sobre',
        settings: 'Configurações',
        profile: 'Perfil',
        hide: 'Ocultar',
        quit: 'Sair',
      }),
    }),
    view: freezeObject({
      label: 'Visualizar',
      menu_items: freezeObject({
        toggle_full_screen: 'Alternar tela cheia',
      }),
    }),
    window: freezeObject({
      label: 'Janela',
      menu_items: freezeObject({
        minimize: 'Minimizar',
        zoom: 'Zoom',
      }),
    }),
    edit: freezeObject({
      label: 'Editar',
      menu_items: freezeObject({
        copy: 'Copiar',
        paste: 'Colar',
        select_all: 'Selecionar tudo',
      }),
    }),
    help: freezeObject({
      label: 'Ajuda',
      menu_items: freezeObject({
        download_logs: 'Baixar registros',
      }),
    }),
  }),
});
