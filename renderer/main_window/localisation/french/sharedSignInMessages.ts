import { freezeObject } from '../../services/freezeObject';

/** French texts of the shared sign-in pages (the group "shared.login"). */
export const sharedSignInMessages = freezeObject({
  username: 'Nom d’utilisateur',
  email: 'E-mail',
  login_error_password: 'Identifiants non valides',
  login_error_password_not_email: "Identifiants non valides.\n@:{'shared.login.still_not_email'}",
  still_not_email: 'Il doit s’agir de votre adresse e-mail si elle a été vérifiée.',
  login_error_locked: 'Compte actuellement verrouillé. Veuillez réessayer plus tard',
  login_error_time_denied: 'Vous ne pouvez pas vous connecter pour le moment. Réessayez plus tard.',
  login_failed: 'Échec de la connexion',
  sign_in: 'Se connecter',
  sign_in_unified: "Se connecter avec @:{'shared.untranslatable.company_name.kestrane_orvel'}",
  forgot_password: 'Mot de passe oublié\u00A0?',
  other_actions_separator: 'ou',
  lh_forgot_creds: 'Où trouver les identifiants\u00A0?',
  lh_forgot_creds_extend:
    "Connectez-vous à @:{'shared.products.core'} et ouvrez la page Système. Sur la page Système, sélectionnez le @:{'shared.terms.fathorn'} et consultez les identifiants dans le panneau latéral du @:{'shared.terms.fathorn'} auquel vous souhaitez accéder.",
  cam_forgot_creds_extend:
    "Si vous utilisez @:{'shared.untranslatable.company_name.kestrane_orvel'} @:{'shared.products.core'}, connectez-vous à @:{'shared.products.core'} et ouvrez la page des périphériques. Sur cette page, sélectionnez la caméra et consultez les identifiants dans la section Connexion de la boîte de dialogue de modification du périphérique.\nEn mode Onvif, il est impossible de récupérer les identifiants depuis la caméra. Une réinitialisation aux paramètres d’usine peut être nécessaire.",
  username_password: freezeObject({
    failed_to_redirect: 'Impossible de rediriger vers la page de connexion',
  }),
  vms_url: freezeObject({
    message:
      "Si vous essayez de vous connecter à @:{'shared.products.core'}, veuillez {click_here_text_and_link}",
    click_here_text: 'cliquer ici',
  }),
  two_fa: freezeObject({
    enter_code: 'Entrez le code généré par l’application d’authentification',
    placeholder: 'Entrer le code',
    invalid_code: 'Code non valide',
    confirm: 'Confirmer',
  }),
  two_fa_dialog: freezeObject({
    title: 'Configurer l’authentification à deux facteurs (2FA)',
    message: 'Suivez les instructions pour configurer l’authentification à deux facteurs.',
    message_required:
      "Votre compte doit utiliser l’authentification à deux facteurs. @:{'shared.login.two_fa_dialog.message'}",
    install_auth_app: 'Installez une application d’authentification sur votre téléphone.',
    install_auth_app_hint:
      'Google Authenticator et Microsoft Authenticator sont les applications d’authentification recommandées pour iOS et Android',
    open_and_scan:
      'Ouvrez l’application et scannez le code QR ci-dessous ou entrez la clé de configuration.',
    success: '2FA activée',
    set_up_key: 'Clé de configuration',
    account: 'Compte',
    method: 'Méthode',
    time_based: 'Basée sur le temps',
    enter_auth_code:
      'Entrez le code de vérification généré par l’application et cliquez sur Terminer pour l’activer.',
    auth_code: 'Code d’authentification',
    auth_code_placeholder: 'Entrer le code d’authentification',
    name: 'Nom',
    name_placeholder: 'Donnez un nom à cette 2FA',
    setup_failed: 'Impossible de configurer l’authentification à deux facteurs',
    setup_skip_failed:
      'Impossible d’ignorer la configuration de l’authentification à deux facteurs',
    invalid_code: 'Code non valide',
    skip: 'Ignorer',
  }),
  reset: freezeObject({
    title: 'Entrez votre adresse e-mail',
    email: 'Adresse e-mail',
    submit: 'Envoyer',
    success: 'Un e-mail a été envoyé à {user}',
    success_toast: 'E-mail envoyé',
    failure_toast: 'Impossible d’envoyer l’e-mail',
    retry: 'Renvoyer l’e-mail',
    back: 'Retour à la connexion',
  }),
  domain_change_dialog: freezeObject({
    title: 'Rediriger vers la nouvelle URL',
    ok: "@:{'shared.dialog.button.continue'}",
  }),
  domain_change_message: freezeObject({
    main: 'Le déploiement a été déplacé vers {url}. Cliquez sur Continuer pour être redirigé vers la nouvelle URL.',
    bookmarks:
      'Si vous avez des favoris qui pointent vers l’ancienne URL, nous vous recommandons de les mettre à jour.',
  }),
  sidepanel_text_copy: freezeObject({
    main_placeholder: 'Bientôt\u00A0: de nouveaux noms pour les logiciels Orvel',
    sub_placeholder:
      'Deux de nos produits cloud changent de nom pour faciliter le passage de l’un à l’autre.',
    faq_link_title_rebrand: 'En savoir plus',
    faq_link_rebrand: 'https://www.orvel.example/new-product-names',
  }),
  sso: freezeObject({
    sign_in: 'Authentification unique (SSO)',
    failed: 'Échec de l’authentification unique (SSO)',
    failed_mobile_saml: 'Impossible de démarrer la session SSO. Veuillez réessayer',
    return_to_app: 'Retour à l’application',
    sign_in_successful: 'Connexion réussie',
    redirecting: 'Redirection vers votre fournisseur…',
    redirecting_help: '{click} si cela ne se produit pas automatiquement',
    redirecting_click: 'Cliquez ici',
  }),
});
